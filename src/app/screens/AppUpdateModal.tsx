import { Modal } from '@/components/Modal';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { goToStorePage } from '@/app/utils/goToStorePage';
import { deviceInfo } from '@/platform/device';

const doNothing = (): void => undefined;

// A store page that cannot be opened changes nothing: the dialog stays as it is.
const openStorePage = (): void => {
  goToStorePage(deviceInfo.platformOS).catch(doNothing);
};

/**
 * The forced-update dialog: always visible, with no cancel label and no way to dismiss it; its one
 * button opens the app's store page and leaves the dialog in place.
 */
export function AppUpdateModal(): React.JSX.Element {
  const t = usePrefixTranslation('forceUpdateAlert');
  return (
    <Modal
      visible
      title={t('title')}
      // An empty body leaves only the gap under the title.
      body={t('body')}
      confirmButtonText={t('confirmButtonText')}
      onConfirm={openStorePage}
      setVisible={doNothing}
      customCancelText=""
      customCancelCallback={doNothing}
    />
  );
}
