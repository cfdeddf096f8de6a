import type { StyleProp, ViewStyle } from 'react-native';

/** An embedded web page. */
export interface WebViewProps {
  /** The page's address; callers give only absolute http(s) addresses. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
