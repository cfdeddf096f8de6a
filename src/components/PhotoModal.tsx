/*
 * Draws a modal in which photos are paged sideways, under a header with a close button, dots and a
 * delete button. The caller owns the state: `selectedPhoto` sets the page the pager opens on and
 * the active dot, and the page settled on goes back through `setSelectedPhoto`. The dots therefore
 * move only once the caller passes the new number in. Closing uses the same callback without an
 * index, and hiding the modal is then up to the caller, through the props handed on to the
 * platform modal.
 */
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import type { DailyPhotoEntry } from '@/models/photo';
import { Modal as NativeModal, type ModalProps as NativeModalProps } from '@/platform/modal';
import { HorizontalPager } from '@/platform/pager';
import { CircleButton } from './CircleButton';
import { Dots } from './Dots';
import { Bin } from './drawings/Bin';
import { Close } from './drawings/Close';
import { Image } from './Image';

/**
 * `children` is left out because the modal's content is fixed here; the other modal props,
 * `visible` among them, pass through.
 */
export interface PhotoModalProps extends Omit<NativeModalProps, 'children'> {
  /** Each record holds one entry; its value is the picture's address. */
  photos?: readonly DailyPhotoEntry[];
  /** The page the pager opens on, and the active dot. */
  selectedPhoto?: number;
  /** Called with the page the user settles on, and with no index when the pager is closed. */
  setSelectedPhoto: (index?: number) => void;
  /**
   * Takes no index, so the caller has to tell which photo is meant from the `selectedPhoto` it
   * holds.
   */
  onDelete: () => void;
}

/**
 * Used for both the area's padding and the pager's estimated width, which must agree: a window 390
 * wide leaves pages of 342.
 */
const AREA_INSET = 24;

/**
 * Ignores the key and takes the first value. An empty record gives `undefined`, which the page key
 * turns into empty text.
 */
const pictureOf = (photo: DailyPhotoEntry): string | undefined => Object.values(photo)[0];

/**
 * The full-screen pager of photos, with a close button, page dots and a delete button. It deletes
 * nothing: `onDelete` leaves confirming and deleting to the caller. Without photos it draws nothing.
 */
export function PhotoModal({
  photos,
  selectedPhoto,
  setSelectedPhoto,
  onDelete,
  ...rest
}: PhotoModalProps): React.JSX.Element | null {
  const theme = useTheme();
  const t = usePrefixTranslation('accessibility');
  const tPhoto = usePrefixTranslation('widgets.todaysPhoto');
  const { width: windowWidth } = useWindowDimensions();
  // Returns only after the hooks above have run, since React needs the same hooks on each render,
  // also when photos arrive later.
  if (!photos || photos.length === 0) return null;

  // `rest` comes after the defaults, so a caller can replace the animation or the label. The press
  // handlers are wrapped so that the press event never arrives as an index. The index in the page
  // key keeps two photos with equal addresses apart.
  return (
    <NativeModal transparent animationType="slide" accessibilityLabel={tPhoto('name')} {...rest}>
      <View style={[styles.overlay, { backgroundColor: theme.colors.dark10072 }]}>
        <View style={styles.area}>
          <View style={styles.header}>
            <CircleButton
              testID="photo-modal-close"
              accessibilityLabel={t('close')}
              accessibilityRole="button"
              Icon={<Close color={theme.colors.light0dark100} />}
              onPress={() => setSelectedPhoto()}
            />
            <Dots
              activePage={selectedPhoto ?? 0}
              dotsLength={photos.length}
              dotColor="light60"
              style={styles.dots}
            />
            <CircleButton
              testID="photo-modal-delete"
              accessibilityLabel={t('delete')}
              accessibilityRole="button"
              color="red20"
              Icon={<Bin color={theme.colors.red100} />}
              onPress={() => onDelete()}
            />
          </View>
          <HorizontalPager
            testID="photo-modal-pager"
            style={styles.pager}
            pages={photos}
            keyOf={(photo, index) => `${index}:${pictureOf(photo) ?? ''}`}
            initialPage={selectedPhoto ?? 0}
            onPageSettle={setSelectedPhoto}
            estimatedWidth={windowWidth - 2 * AREA_INSET}
            renderPage={(photo) => (
              <View style={styles.page}>
                <View style={styles.pictureFrame}>
                  <Image source={{ uri: pictureOf(photo) }} accessibilityIgnoresInvertColors />
                </View>
              </View>
            )}
          />
          <View style={styles.belowPager} />
        </View>
      </View>
    </NativeModal>
  );
}

/**
 * Percent heights refer to the area's inner height: of 800, the pager takes 592 and the space
 * below it 160. The pager neither grows nor shrinks, so the header cannot change its share, and
 * the area clips what runs over.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'center' },
  area: { flex: 1, padding: AREA_INSET, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dots: { marginVertical: 32, marginHorizontal: 16 },
  pager: { width: '100%', height: '74%', flexGrow: 0, flexShrink: 0 },
  belowPager: { height: '20%' },
  page: { flex: 1, alignItems: 'center' },
  pictureFrame: { position: 'absolute', top: '15%', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});
