import { StyleSheet } from 'react-native';
import type { HostComponentProps } from '@/platform/navigation/types';
import { WebView } from '@/platform/webView';
import { isHttpUrl } from '@/app/utils/url';

export interface BrowserProps extends HostComponentProps {
  /** The page to show; it may come from notification data, so it is checked before use. */
  uri?: string;
}

/** A web page filling the screen. Anything but an http(s) address shows nothing, and no frame is made. */
export function Browser({ uri }: BrowserProps): React.JSX.Element | null {
  if (!isHttpUrl(uri)) return null;
  return <WebView uri={uri} style={styles.page} testID="browser-web-view" />;
}

const styles = StyleSheet.create({ page: { flex: 1, width: '100%', height: '100%' } });
