import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ComponentRef, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SHEET_BOTTOM_BUTTON_INSET, SHEET_BOTTOM_INSET } from '@/app/constants';
import { useAppearanceTheme } from '@/app/hooks/useAppearanceTheme';
import { useKeyboardOffset } from '@/app/hooks/useKeyboardOffset';
import type { ColorToken } from '@/app/theme';
import {
  addBackPressListener,
  BottomSheetModal,
  BottomSheetScrollView,
  CLOSED_INDEX,
  dismissKeyboard,
  type BottomSheetModalProps,
  type SnapPoint,
} from '@/platform/bottomSheet';
import { Text } from './Text';

export { CONTENT_HEIGHT } from '@/platform/bottomSheet';
export type { SnapPoint } from '@/platform/bottomSheet';

export interface ActionSheetProps extends Omit<Partial<BottomSheetModalProps>, 'children' | 'onChange'> {
  title?: string;
  /** A bubble after the title shows it when it is a number, 0 included. */
  score?: number | string | null;
  scoreColor?: ColorToken;
  /** Header's left element; a 32 x 32 space when absent. */
  LeftComponent?: ReactNode;
  /** Header's right element; a 32 x 32 space when absent. */
  RightComponent?: ReactNode;
  /** A centred line under the header when not empty. */
  label?: string;
  /** Placed under the label. */
  HeaderComponent?: ReactNode;
  /** A divider line under the header part. */
  hasBorder?: boolean;
  children?: ReactNode;
  /** Held at the sheet's bottom while the body scrolls; usually the submit button. */
  StickyFooterComponent?: ReactNode;
  /** Called once for each way of closing; the handler of the latest drawing is the one called. */
  onClose?: () => void;
  /** The sheet's new position index, after the sheet's own handling of it. */
  onChange?: (index: number) => void;
  /** The measured height of the sheet's full-screen layer. */
  onHeight?: (height: number) => void;
  /** Heights as percentages of the screen or `CONTENT_HEIGHT` (with `noScrollView`); read once. */
  customSnapPoints?: readonly SnapPoint[];
  /** A plain body instead of a scroll view; the sheet then sizes to its content. */
  noScrollView?: boolean;
  /** Keeps the given snap points even with `noScrollView`. */
  noDynamicSnapPoints?: boolean;
  /** No space above the header and no drag handle. */
  headerNoPadding?: boolean;
  /** Keeps room for a footer button under the content. */
  includesSubmitBtnHeight?: boolean;
  /** Room under a plain body without `includesSubmitBtnHeight`. */
  childrenWrapPadding?: number;
  shouldHideKeyboardOnMount?: boolean;
  /** Scrolls the body to its end whenever it turns on. */
  shouldScrollToEnd?: boolean;
  /** Scrolls the body to its end when the keyboard shows. */
  scrollBottomOnKeyboardAppear?: boolean;
}

const DEFAULT_SNAP_POINTS: readonly SnapPoint[] = ['75%'];
const SIDE = 16;

/**
 * The kit's bottom sheet. Shown by drawing it: it opens itself at its first snap point; every way of
 * closing it (dragging down, the backdrop, the back button) reaches `onClose` once, on which the caller
 * stops drawing it.
 */
export function ActionSheet({
  title,
  score,
  scoreColor = 'orange100',
  LeftComponent,
  RightComponent,
  label,
  HeaderComponent,
  hasBorder = false,
  children,
  StickyFooterComponent,
  onClose,
  onChange,
  onHeight,
  customSnapPoints,
  noScrollView = false,
  noDynamicSnapPoints = false,
  headerNoPadding = false,
  includesSubmitBtnHeight = false,
  childrenWrapPadding = 0,
  shouldHideKeyboardOnMount = false,
  shouldScrollToEnd = false,
  scrollBottomOnKeyboardAppear = false,
  ...sheetProps
}: ActionSheetProps): React.JSX.Element {
  // Colours go to the sheet as values, so they come from the theme in force rather than the styling.
  const theme = useAppearanceTheme();
  const keyboardHeight = useKeyboardOffset();
  const scroll = useRef<ComponentRef<typeof BottomSheetScrollView>>(null);
  const [contentSized] = useState(noScrollView && !noDynamicSnapPoints);

  // Every closing reaches the handler of the latest drawing, however long the sheet has been open.
  const latestOnClose = useRef(onClose);
  useLayoutEffect(() => {
    latestOnClose.current = onClose;
  });
  // The sheet tells of its own closing twice (closed position, then dismissal); the caller hears it once.
  const sheetClosed = useRef(false);
  const reportSheetClosed = useCallback((): void => {
    if (sheetClosed.current) return;
    sheetClosed.current = true;
    latestOnClose.current?.();
  }, []);
  // The back button closes the sheet and goes no further; once the sheet has slid away, the press belongs
  // to whatever lies beneath it.
  useEffect(() => {
    const subscription = addBackPressListener(() => {
      if (sheetClosed.current) return false;
      latestOnClose.current?.();
      return true;
    });
    return () => subscription.remove();
  }, []);
  const [hideKeyboardAtOnce] = useState(shouldHideKeyboardOnMount);
  useEffect(() => {
    if (hideKeyboardAtOnce) dismissKeyboard();
  }, [hideKeyboardAtOnce]);

  useEffect(() => {
    if (shouldScrollToEnd) scroll.current?.scrollToEnd({ animated: true });
  }, [shouldScrollToEnd]);
  useEffect(() => {
    if (!scrollBottomOnKeyboardAppear || keyboardHeight === 0) return;
    // After the layout has made room for the keyboard.
    const timer = setTimeout(() => scroll.current?.scrollToEnd({ animated: true }), 0);
    return () => clearTimeout(timer);
  }, [keyboardHeight, scrollBottomOnKeyboardAppear]);

  const handleChange = (index: number): void => {
    if (index === CLOSED_INDEX) reportSheetClosed();
    onChange?.(index);
  };
  const submitRoom = includesSubmitBtnHeight ? SHEET_BOTTOM_BUTTON_INSET : 0;

  return (
    <BottomSheetModal
      snapPoints={customSnapPoints ?? DEFAULT_SNAP_POINTS}
      enableDynamicSizing={contentSized}
      index={0}
      backgroundColor={theme.colors.dark60light0}
      handleIndicatorColor={theme.colors.light0dark100}
      hideHandle={headerNoPadding}
      enablePanDownToClose
      keyboardHeight={keyboardHeight}
      footer={StickyFooterComponent ? <View style={styles.footer}>{StickyFooterComponent}</View> : undefined}
      footerBottomInset={SHEET_BOTTOM_INSET}
      onBackdropPress={dismissKeyboard}
      onChange={handleChange}
      onDismiss={reportSheetClosed}
      onLayerHeight={onHeight}
      accessibilityLabel={title}
      {...sheetProps}
    >
      <View
        testID="action-sheet-content"
        style={[
          contentSized ? null : styles.fill,
          { paddingTop: headerNoPadding ? 0 : SIDE, paddingBottom: submitRoom },
        ]}
      >
        <View style={styles.header}>
          {LeftComponent ?? <View style={styles.sideSpace} />}
          <View style={styles.middle}>
            {title ? (
              <Text type="h4" color="light0dark100" align="center">
                {title}
              </Text>
            ) : null}
            {typeof score === 'number' ? (
              <View
                testID="action-sheet-score"
                style={[styles.score, { backgroundColor: theme.colors[scoreColor] }]}
              >
                <Text type="bodyM" color="dark100" align="center" style={styles.scoreText}>
                  {score}
                </Text>
              </View>
            ) : null}
          </View>
          {RightComponent ?? <View style={styles.sideSpace} />}
        </View>
        {label ? (
          <Text type="bodyM" color="light60dark60" align="center" style={styles.label}>
            {label}
          </Text>
        ) : null}
        {HeaderComponent}
        {hasBorder ? (
          <View
            testID="action-sheet-border"
            style={[styles.border, { backgroundColor: theme.colors.divider }]}
          />
        ) : null}
        {noScrollView ? (
          <View
            testID="action-sheet-body"
            style={[
              styles.body,
              { paddingBottom: includesSubmitBtnHeight ? submitRoom : childrenWrapPadding },
            ]}
          >
            {children}
          </View>
        ) : (
          <BottomSheetScrollView
            ref={scroll}
            testID="action-sheet-body"
            style={styles.fill}
            contentContainerStyle={[styles.body, styles.grow, { paddingBottom: submitRoom }]}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </BottomSheetScrollView>
        )}
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SIDE },
  sideSpace: { width: 32, height: 32 },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  score: {
    minWidth: 24,
    minHeight: 24,
    borderRadius: 100,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scoreText: { minWidth: 20 },
  label: { marginTop: 12, maxWidth: 247, alignSelf: 'center' },
  border: { height: 1, marginTop: 16 },
  body: { paddingHorizontal: SIDE },
  footer: { flexDirection: 'row', justifyContent: 'center', paddingHorizontal: 8 },
});
