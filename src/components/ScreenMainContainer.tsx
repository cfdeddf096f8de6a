import { memo } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

export interface ScreenMainContainerProps extends ViewProps {
  /** The standard screen insets: 16 top and sides, 24 bottom. */
  hasPadding?: boolean;
}

/** The body of a plain screen, filling the space it is given. */
export const ScreenMainContainer = memo(function ScreenMainContainer({
  hasPadding = true,
  style,
  ...rest
}: ScreenMainContainerProps): React.JSX.Element {
  return <View {...rest} style={[styles.body, hasPadding && styles.insets, style]} />;
});

const styles = StyleSheet.create({
  body: { flex: 1 },
  insets: { paddingTop: 16, paddingRight: 16, paddingBottom: 24, paddingLeft: 16 },
});
