import { useId } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Modal as NativeModal } from '@/platform/modal';
import { useTheme } from 'styled-components/native';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { Text } from './Text';

export interface ModalProps {
  title: string;
  /** Shown under the title when it is a non-empty text; otherwise a gap stands in its place. */
  body?: string;
  visible: boolean;
  /** Called with false when the user dismisses the dialog; the caller decides whether it hides. */
  setVisible: (visible: boolean) => void;
  /** The confirm button calls only this; the caller hides the dialog itself. */
  onConfirm: () => void;
  confirmButtonText: string;
  /** While on, neither button nor the overlay takes a press. */
  disabled?: boolean;
  /** The cancel label whenever given; the kit's "CANCEL" otherwise. The empty text leaves no cancel button. */
  customCancelText?: string;
  /** Called on dismissal, before `setVisible`(false). */
  customCancelCallback?: () => void;
}

// The touch area of each text button reaches this far beyond its text.
const BUTTON_HIT_SLOP = 7;

// While the dialog is disabled the back button (Escape on the web) closes nothing.
const ignoreRequestClose = (): void => undefined;

/**
 * The app's confirm dialog: a card with a title, an optional body and a cancel and a confirm button over a
 * dimmed overlay, drawn in a transparent modal window so that it lies above screens, tab bar and sheets.
 * To assistive technology it is an alert dialog named by its title; the focus starts on the safe choice,
 * cancel, and Escape cancels.
 */
export function Modal({
  title,
  body,
  visible,
  setVisible,
  onConfirm,
  confirmButtonText,
  disabled = false,
  customCancelText,
  customCancelCallback,
}: ModalProps): React.JSX.Element {
  const theme = useTheme();
  const t = usePrefixTranslation('widgets.mood.emotionDeletePopup');

  const id = useId();
  const titleId = `${id}-title`;
  const bodyId = `${id}-body`;

  const cancelText = customCancelText ?? t('cancelBtn');

  const handleHide = (): void => {
    customCancelCallback?.();
    setVisible(false);
  };

  return (
    <NativeModal
      transparent
      visible={visible}
      animationType="none"
      onRequestClose={disabled ? ignoreRequestClose : handleHide}
      windowRole="alertdialog"
      aria-labelledby={titleId}
      aria-describedby={body ? bodyId : undefined}
    >
      <Pressable
        testID="modal-overlay"
        accessible={false}
        // Pressed by the pointer only: no Tab stop, no first focus.
        tabIndex={-1}
        disabled={disabled}
        onPress={handleHide}
        style={[styles.overlay, { backgroundColor: theme.colors.dark10072 }]}
      >
        {/* A touchable without an action, so that a press on the card never reaches the overlay. */}
        <Pressable
          testID="modal-card"
          accessible={false}
          tabIndex={-1}
          disabled={disabled}
          style={[styles.card, { backgroundColor: theme.colors.dark60light0 }]}
        >
          <Text nativeID={titleId} type="h4" color="light0dark100">
            {title}
          </Text>
          {body ? (
            <Text nativeID={bodyId} type="bodyM" color="dark2080" style={styles.body}>
              {body}
            </Text>
          ) : (
            <View testID="modal-body-gap" style={styles.bodyGap} />
          )}
          <View style={styles.buttons}>
            {cancelText === '' ? (
              // No cancel choice (a button without a name would be a stop that says nothing): its place
              // stays, so that confirm keeps its side.
              <View />
            ) : (
              <Pressable
                testID="modal-cancel"
                accessibilityRole="button"
                disabled={disabled}
                hitSlop={BUTTON_HIT_SLOP}
                onPress={handleHide}
              >
                <Text type="bodyM600" color="dark2060" uppercase>
                  {cancelText}
                </Text>
              </Pressable>
            )}
            <Pressable
              testID="modal-confirm"
              accessibilityRole="button"
              disabled={disabled}
              hitSlop={BUTTON_HIT_SLOP}
              onPress={onConfirm}
            >
              <Text type="bodyM600" color="yellow80orange100" uppercase>
                {confirmButtonText}
              </Text>
            </Pressable>
          </View>
        </Pressable>
      </Pressable>
    </NativeModal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, padding: 16, alignItems: 'center', justifyContent: 'center', cursor: 'auto' },
  card: { alignSelf: 'stretch', padding: 24, borderRadius: 16, cursor: 'auto' },
  body: { marginTop: 16, marginBottom: 32 },
  bodyGap: { height: 32 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
