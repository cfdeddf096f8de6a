import { useCallback } from 'react';
import { usePicturePick } from '@/app/hooks/usePicturePick';
import type { PicturePick } from '@/app/hooks/usePicturePick';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import type { PictureDescriptor } from '@/models/tracker/types';
import { ActionSheet } from '@/platform/actionSheet';
import { deviceInfo } from '@/platform/device';

const ICON_INDEX = 0;
const EMOJI_INDEX = 1;

/**
 * The picture choice of a dog factor: as `usePicturePick`, but its menu offers only an icon and an
 * emoji (and "Cancel" on iOS), since a dog factor's photo is never uploaded.
 */
export function useFactorPicture(item: { picture?: PictureDescriptor }): PicturePick {
  const t = usePrefixTranslation('home.picturePicker');
  const tA = usePrefixTranslation('accessibility');
  const pick = usePicturePick(item);
  const { setIsIconPickerOpen, setIsEmojiOpen } = pick;

  const handlePicture = useCallback((): void => {
    const isIos = deviceInfo.platformOS === 'ios';
    const options = [t('addIconLink'), t('addEmojiLink'), ...(isIos ? [t('closeBtn')] : [])];
    ActionSheet.showActionSheetWithOptions(
      {
        options,
        ...(isIos && { cancelButtonIndex: options.length - 1 }),
        accessibilityLabel: tA('choosePicture'),
      },
      (index) => {
        if (index === ICON_INDEX) setIsIconPickerOpen(true);
        else if (index === EMOJI_INDEX) setIsEmojiOpen(true);
      },
    );
  }, [setIsEmojiOpen, setIsIconPickerOpen, t, tA]);

  return { ...pick, handlePicture };
}
