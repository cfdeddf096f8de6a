import { StyleSheet, View, type ViewProps } from 'react-native';
import { AddSquareButton } from './AddSquareButton';
import { Text } from './Text';

export interface NoDataWidgetProps extends ViewProps {
  text: string;
  /** The add button's name for screen readers: what it adds. */
  addLabel: string;
  /** The add button's press. */
  onPress?: () => void;
}

const ADD_SIZE = 32;

/** The line of an empty card: a short text and a small add button. */
export function NoDataWidget({
  text,
  addLabel,
  onPress,
  style,
  ...rest
}: NoDataWidgetProps): React.JSX.Element {
  return (
    <View {...rest} style={[styles.row, style]}>
      <Text type="bodyS" color="dark2060" style={styles.text}>
        {text}
      </Text>
      <AddSquareButton size={ADD_SIZE} accessibilityLabel={addLabel} onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginRight: 8 },
});
