import { StyleSheet } from 'react-native';
import { Text } from './Text';

export interface NoDataDisclaimerProps {
  text: string;
}

/** The centred line that stands in for an empty list. */
export function NoDataDisclaimer({ text }: NoDataDisclaimerProps): React.JSX.Element {
  return (
    <Text type="bodyM" color="dark2060" align="center" style={styles.line}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({ line: { marginTop: 24 } });
