import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { Modal } from '@/components/Modal';

export interface SubgroupDeleteModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /** The symptom's name as its row shows it. */
  symptomName: string;
  onConfirm: () => void;
}

/** The confirmation before a symptom goes with all its entries. */
export function SubgroupDeleteModal({
  visible,
  setVisible,
  symptomName,
  onConfirm,
}: SubgroupDeleteModalProps): React.JSX.Element {
  const t = usePrefixTranslation('widgets.symptoms.symptomDeletePopup');
  return (
    <Modal
      visible={visible}
      setVisible={setVisible}
      title={t('title')}
      body={t('subtitle', { symptomName })}
      confirmButtonText={t('confirmBtn')}
      onConfirm={onConfirm}
    />
  );
}
