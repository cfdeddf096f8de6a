import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useKeyboardOffset } from '@/app/hooks/useKeyboardOffset';
import { deviceInfo } from '@/platform/device';
import {
  KeyboardAwareScrollView,
  type KeyboardAwareScrollViewProps,
} from '@/platform/keyboardAwareScrollView';
import { ScreenMainContainer } from './ScreenMainContainer';

export interface StickyScreenContainerWithKeyboardAwareProps extends KeyboardAwareScrollViewProps {
  /** The standard insets around the scrolling content. */
  hasPadding?: boolean;
  /** A footer kept below the scrolling content; on iOS it rides on the keyboard. */
  StickyComponent?: ReactNode;
}

const FOOTER_BOTTOM = 24;

/** The body of a form or long screen: it scrolls, keeps a focused field above the keyboard, and holds a footer. */
export const StickyScreenContainerWithKeyboardAware = memo(function StickyScreenContainerWithKeyboardAware({
  hasPadding = true,
  StickyComponent,
  contentContainerStyle,
  ...rest
}: StickyScreenContainerWithKeyboardAwareProps): React.JSX.Element {
  const keyboardHeight = useKeyboardOffset();
  // Android lays the screen out above the keyboard; on iOS the footer has to make room for it.
  const footerBottom = deviceInfo.platformOS === 'ios' && keyboardHeight > 0 ? keyboardHeight : FOOTER_BOTTOM;
  return (
    <ScreenMainContainer hasPadding={false}>
      <KeyboardAwareScrollView
        keyboardShouldPersistTaps="handled"
        {...rest}
        extraScrollHeight={-keyboardHeight}
        contentContainerStyle={[styles.content, hasPadding && styles.contentInsets, contentContainerStyle]}
      />
      {StickyComponent === undefined ? null : (
        <View testID="sticky-footer" style={[styles.footer, { paddingBottom: footerBottom }]}>
          {StickyComponent}
        </View>
      )}
    </ScreenMainContainer>
  );
});

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  contentInsets: { paddingTop: 16, paddingBottom: 24, paddingHorizontal: 16 },
  footer: { paddingTop: 0, paddingHorizontal: 16 },
});
