import { StyleSheet } from 'react-native';
import { Text } from './Text';

export interface ScreenHeadingProps {
  children: string;
}

/**
 * A screen's level-1 heading for screens whose title is drawn in pictures only (the main tabs): read by
 * screen readers and taken as the page title, but not drawn.
 */
export function ScreenHeading({ children }: ScreenHeadingProps): React.JSX.Element {
  return (
    <Text role="heading" aria-level={1} style={styles.hidden}>
      {children}
    </Text>
  );
}

// Out of sight but in the accessibility tree: a one-point box that clips its text.
const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
