import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';

export interface DividerProps {
  /** The inset around the line, one to four CSS lengths ("24px 0", "24px 0 0 0"). */
  p?: string;
}

interface Inset {
  paddingTop: number;
  paddingRight: number;
  paddingBottom: number;
  paddingLeft: number;
}

const toPoints = (length: string | undefined): number => {
  const value = Number.parseFloat(length ?? '');
  return Number.isFinite(value) ? value : 0;
};

/** Reads a CSS padding shorthand: one length for all sides, two for vertical and horizontal, and so on. */
function parseInset(p: string): Inset {
  const parts = p.trim().split(/\s+/);
  const [top, right = top, bottom = top, left = right] = parts;
  return {
    paddingTop: toPoints(top),
    paddingRight: toPoints(right),
    paddingBottom: toPoints(bottom),
    paddingLeft: toPoints(left),
  };
}

/** A 1-point separator line across the full width, inside the inset `p`. */
export function Divider({ p = '0px' }: DividerProps): React.JSX.Element {
  const theme = useTheme();
  return (
    <View testID="divider" style={[styles.frame, parseInset(p)]}>
      <View style={[styles.line, { backgroundColor: theme.colors.divider }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%' },
  line: { width: '100%', height: 1 },
});
