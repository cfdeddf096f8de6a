import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { SearchBar } from './SearchBar';

export interface SearchHeaderProps {
  onPress?: () => void;
  placeholder?: string;
}

/** The search bar as a button between two lines: the sheet header's way into a search. */
export function SearchHeader({ onPress, placeholder }: SearchHeaderProps): React.JSX.Element {
  const theme = useTheme();
  return (
    <View testID="search-header" style={[styles.frame, { borderColor: theme.colors.divider }]}>
      <SearchBar variant="button" onPress={onPress} placeholder={placeholder} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginTop: 16, paddingHorizontal: 16, borderTopWidth: 1, borderBottomWidth: 1 },
});
