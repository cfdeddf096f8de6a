import { useAppSelector } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { selectLanguageCode } from '@/models/app.selectors';
import { systemColorScheme } from '@/platform/colorScheme';
import { DateTimePickerModal, type DateTimePickerModalProps } from '@/platform/dateTimePicker';
import { usePickerColumnLabels } from './usePickerColumnLabels';

export type DatePickerProps = Omit<DateTimePickerModalProps, 'modal'> & { modal?: boolean };

/**
 * The system's date-picker dialog in the app language with the kit's texts. It holds no state: showing,
 * confirming and closing are the caller's (`open`, `onConfirm`, `onCancel`).
 */
export function DatePicker(props: DatePickerProps): React.JSX.Element {
  const t = usePrefixTranslation('dateSelectModal');
  const locale = useAppSelector(selectLanguageCode);
  const columnLabels = usePickerColumnLabels();
  return (
    <DateTimePickerModal
      {...props}
      // The kit's settings win over the caller's of the same names.
      modal
      mode="date"
      locale={locale}
      is24hourSource="locale"
      textColor={systemColorScheme.get() === 'dark' ? 'white' : 'black'}
      title={t('title') || ''}
      confirmText={t('confirmBtn') || ''}
      cancelText={t('cancelBtn') || ''}
      columnLabels={columnLabels}
    />
  );
}
