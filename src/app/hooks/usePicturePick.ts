/*
 * Offers an action sheet built from the connection and the platform, and turns the chosen row into
 * the next step. The icon and emoji rows only raise an open flag for a picker that the caller
 * shows and that reports back through handleIconPick or handleEmojiPick; the photo row runs the
 * image picker directly. Each of these endings replaces selectedPicture whole and sets or clears
 * newPhoto with it, so a photo waits for upload only while it is the chosen picture. The `picture`
 * argument seeds the state at mount and later changes to it are not followed.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { Dispatch, SetStateAction } from 'react';
import { parseEmojiToString } from '@/app/utils/emoji';
import { openImageCropPicker } from '@/app/utils/imageCropPicker';
import type { IconRef, PictureDescriptor, PictureKind } from '@/models/tracker/types';
import { ActionSheet } from '@/platform/actionSheet';
import { deviceInfo } from '@/platform/device';
import type { PickedImage } from '@/platform/imagePicker';
import { NetInfo } from '@/platform/network';
import { usePrefixTranslation } from './usePrefixTranslation';

/** The picture chosen so far: its kind (always set) and the field of that kind. */
export interface SelectedPicture extends PictureDescriptor {
  picture: PictureKind;
}

/** What the emoji picker hands back. */
export interface EmojiChoice {
  emoji: string;
}

export interface PicturePick {
  selectedPicture: SelectedPicture;
  /** Shows the action sheet: icon, emoji and (online only) photo. */
  handlePicture(): void;
  isEmojiOpen: boolean;
  setIsEmojiOpen: Dispatch<SetStateAction<boolean>>;
  handleEmojiPick(choice: EmojiChoice): void;
  isIconPickerOpen: boolean;
  setIsIconPickerOpen: Dispatch<SetStateAction<boolean>>;
  handleIconPick(name: string, color: string): void;
  /** The photo picked here, which the caller uploads when it saves. */
  newPhoto: PickedImage | undefined;
}

/**
 * Row positions in the sheet. They must match the order in which `options` is built.
 */
const ICON_INDEX = 0;
const EMOJI_INDEX = 1;
const PHOTO_INDEX = 2;

/**
 * Copies just the fields that are defined, so an absent one leaves no key behind: undefined
 * becomes { picture: 'none' } and nothing more.
 */
const selectedFrom = (picture: PictureDescriptor | undefined): SelectedPicture => ({
  picture: picture?.picture ?? 'none',
  ...(picture?.icon !== undefined && { icon: picture.icon }),
  ...(picture?.emoji !== undefined && { emoji: picture.emoji }),
  ...(picture?.photoUrl !== undefined && { photoUrl: picture.photoUrl }),
});

/** The picture choice of a user-made item, starting from its stored picture. */
export function usePicturePick({ picture }: { picture?: PictureDescriptor }): PicturePick {
  const t = usePrefixTranslation('home.picturePicker');
  const tA = usePrefixTranslation('accessibility');
  const [selectedPicture, setSelectedPicture] = useState<SelectedPicture>(() => selectedFrom(picture));
  const [newPhoto, setNewPhoto] = useState<PickedImage>();
  const [isIconPickerOpen, setIsIconPickerOpen] = useState(false);
  const [isEmojiOpen, setIsEmojiOpen] = useState(false);
  // Only a reported loss of the connection hides the photo option.
  const [connected, setConnected] = useState(true);

  useEffect(() => {
    let mounted = true;
    const follow = ({ isConnected }: { isConnected: boolean | null }): void => {
      // A null, meaning the state is not known, counts as connected. The mounted check is for the
      // fetch below, which cannot be cancelled and may answer after the unmount.
      if (mounted) setConnected(isConnected !== false);
    };
    const stop = NetInfo.addEventListener(follow);
    // A failed fetch is swallowed and leaves `connected` as it was.
    NetInfo.fetch().then(follow, () => undefined);
    return () => {
      mounted = false;
      stop();
    };
  }, []);

  // The optional rows come last, so icon and emoji keep 0 and 1. Offline on iOS the close row
  // moves up to 2, the photo's place, which is why the index alone cannot identify the photo row.
  const options = useMemo(
    () => [
      t('addIconLink'),
      t('addEmojiLink'),
      ...(connected ? [t('addPhotoLink')] : []),
      ...(deviceInfo.platformOS === 'ios' ? [t('closeBtn')] : []),
    ],
    [connected, t],
  );

  const pickPhoto = useCallback(async (): Promise<void> => {
    const image = await openImageCropPicker();
    // No image means that nothing was picked, and the earlier picture and photo both stay.
    if (!image) return;
    setSelectedPicture({ picture: 'photo', photoUrl: image.path });
    setNewPhoto(image);
  }, []);

  const handlePicture = useCallback((): void => {
    // The chosen index means what the sheet showed, whatever the connection does meanwhile.
    const shownOnline = connected;
    // Two fixed rows plus the photo row put cancel at 3; without the photo row it is 2. That holds
    // on either platform, whether or not a close row is there.
    ActionSheet.showActionSheetWithOptions(
      { options, cancelButtonIndex: shownOnline ? 3 : 2, accessibilityLabel: tA('choosePicture') },
      (index) => {
        if (index === ICON_INDEX) setIsIconPickerOpen(true);
        else if (index === EMOJI_INDEX) setIsEmojiOpen(true);
        else if (index === PHOTO_INDEX && shownOnline) void pickPhoto();
      },
    );
  }, [connected, options, pickPhoto, tA]);

  const handleEmojiPick = useCallback(({ emoji }: EmojiChoice): void => {
    // Drops a photo picked earlier, which the caller would otherwise still upload when it saves.
    setNewPhoto(undefined);
    setSelectedPicture({ picture: 'emoji', emoji: parseEmojiToString(emoji) });
  }, []);

  const handleIconPick = useCallback((name: string, color: string): void => {
    const icon: IconRef = { name, color };
    setNewPhoto(undefined);
    setSelectedPicture({ picture: 'icon', icon });
  }, []);

  return {
    selectedPicture,
    handlePicture,
    isEmojiOpen,
    setIsEmojiOpen,
    handleEmojiPick,
    isIconPickerOpen,
    setIsIconPickerOpen,
    handleIconPick,
    newPhoto,
  };
}
