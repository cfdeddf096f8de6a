/*
 * Shows a day's photos from the store as a horizontal strip and lets the user add, view and delete
 * them. Pressing a tile puts its list index in `selectedPhoto`, which opens the viewer. The
 * viewer's delete request only raises the confirm dialog, and confirming there dispatches the
 * deletion of that index. No photo data is kept here: changes go through `dispatch.photo`, and the
 * strip follows what the selector returns.
 */
import { useRef, useState } from 'react';
import type { ComponentRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useTheme } from 'styled-components/native';
import { useAppDispatch, useAppSelector } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { showErrorAlert } from '@/app/navigation/showErrorAlert';
import { openImageCropPicker } from '@/app/utils/imageCropPicker';
import { AddSquareButton } from '@/components/AddSquareButton';
import { Card } from '@/components/Card';
import { Modal } from '@/components/Modal';
import { PhotoModal } from '@/components/PhotoModal';
import { selectTodaysPhotos } from '@/models/photo.selectors';
import { crashReporter } from '@/platform/crashReporter';
import { Camera } from './drawings/Camera';
import { PhotoSquare } from './PhotoSquare';
import { photoTiles } from './photoTiles';

export interface TodaysPhotoProps {
  /** The viewed day; its time of day means nothing. */
  date: Date;
}

/** The journal card of the day's photos: a strip of tiles, an add square and a full-screen viewer. */
export function TodaysPhoto({ date }: TodaysPhotoProps): React.JSX.Element {
  const t = usePrefixTranslation('widgets.todaysPhoto');
  const tA = usePrefixTranslation('accessibility');
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const photos = useAppSelector((state) => selectTodaysPhotos(state, date));
  const strip = useRef<ComponentRef<typeof ScrollView>>(null);
  // The viewer shows while a photo is selected; paging moves the selection.
  const [selectedPhoto, setSelectedPhoto] = useState<number>();
  // Kept apart from `selectedPhoto`, so the viewer still holds its photo while the dialog asks,
  // and a declined dialog leaves the viewer open.
  const [isDeleteVisible, setIsDeleteVisible] = useState(false);

  const addPhoto = async (): Promise<void> => {
    const image = await openImageCropPicker();
    // Without a path there is no file to show or upload, so nothing is dispatched.
    if (!image?.path) return;
    // The photo shows at once from its file; its upload (queued while offline) only reaches the
    // crash reporter when it fails.
    dispatch.photo
      .saveTodaysPhoto({ localFilePath: image.path, uploadTime: Date.now(), todaysDate: date })
      .catch((error: unknown) => crashReporter.captureException(error));
  };

  const deletePhoto = (): void => {
    // Index 0 is a valid selection, so the test is against `undefined`; a truthiness test would
    // make the first photo impossible to delete.
    if (selectedPhoto === undefined) return;
    // Both overlays close before the deletion is dispatched, so the viewer is not left on an index
    // that may belong to another photo, or to none, once the list is shorter.
    setIsDeleteVisible(false);
    setSelectedPhoto(undefined);
    // `selectedPhoto` is this render's value, so clearing the state above does not change what is
    // sent: with photo 2 open, `photoIdx` is still 2. A failure is shown to the user, unlike a
    // failed add.
    dispatch.photo
      .deleteTodaysPhoto({ photoIdx: selectedPhoto, todaysDate: date })
      .catch(() => showErrorAlert());
  };

  return (
    <Card
      testID="todays-photo"
      title={t('name')}
      Icon={<Camera color={theme.colors.light0dark100} />}
      hideButtons
    >
      <ScrollView
        ref={strip}
        testID="todays-photo-strip"
        horizontal
        showsHorizontalScrollIndicator={false}
        // The newest photos and the add square stay in view.
        onContentSizeChange={() => strip.current?.scrollToEnd({ animated: true })}
        contentContainerStyle={styles.strip}
      >
        {photoTiles(photos).map(({ index, uploadTime, photoUrl }) => (
          <PhotoSquare
            key={uploadTime}
            photoUrl={photoUrl}
            timestamp={uploadTime}
            onPress={() => setSelectedPhoto(index)}
          />
        ))}
        <AddSquareButton
          testID="todays-photo-add"
          accessibilityLabel={tA('addPhoto')}
          onPress={() => void addPhoto()}
        />
      </ScrollView>
      <PhotoModal
        photos={photos}
        selectedPhoto={selectedPhoto}
        setSelectedPhoto={(index?: number) => setSelectedPhoto(index)}
        visible={selectedPhoto !== undefined}
        onDelete={() => setIsDeleteVisible(true)}
      />
      <Modal
        visible={isDeleteVisible}
        setVisible={setIsDeleteVisible}
        title={t('entryDeletePopup.title')}
        confirmButtonText={t('entryDeletePopup.confirmBtn')}
        onConfirm={deletePhoto}
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'flex-start' },
});
