import { useId, useLayoutEffect, useSyncExternalStore } from 'react';
import { Modal } from '@/components/Modal';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { goToStorePage } from '@/app/utils/goToStorePage';
import { deviceInfo } from '@/platform/device';

const doNothing = (): void => undefined;

// A store page that cannot be opened changes nothing: the dialog stays as it is.
const openStorePage = (): void => {
  goToStorePage(deviceInfo.platformOS).catch(doNothing);
};

// Every framed screen puts the dialog in its place, but the dialog lies over the whole window: only
// the latest one mounted draws it, else each screen of every stack would add one more dimmed layer.
let holders: readonly string[] = [];
const subscribers = new Set<() => void>();
const setHolders = (next: readonly string[]): void => {
  holders = next;
  for (const notify of subscribers) notify();
};
const subscribe = (notify: () => void): (() => void) => {
  subscribers.add(notify);
  return () => subscribers.delete(notify);
};
const currentHolder = (): string | undefined => holders.at(-1);

/**
 * The forced-update dialog: always visible, with no cancel label and no way to dismiss it; its one
 * button opens the app's store page and leaves the dialog in place.
 */
export function AppUpdateModal(): React.JSX.Element | null {
  const t = usePrefixTranslation('forceUpdateAlert');
  const id = useId();
  useLayoutEffect(() => {
    setHolders([...holders, id]);
    return () => setHolders(holders.filter((holder) => holder !== id));
  }, [id]);
  const drawn = useSyncExternalStore(subscribe, currentHolder) === id;
  if (!drawn) return null;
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
