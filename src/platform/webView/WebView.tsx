import { unstable_createElement } from 'react-native-web';
import type { WebViewProps } from './types';

// The page may run its scripts, forms and pop-ups, but not navigate the app's own window away.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

/** On the web a page is an inline frame; react-native-web styles it like any view. */
export function WebView({ uri, style, testID }: WebViewProps): React.JSX.Element {
  return unstable_createElement('iframe', {
    src: uri,
    style: [{ borderWidth: 0 }, style],
    testID,
    sandbox: SANDBOX,
    referrerPolicy: 'no-referrer',
    title: uri,
  });
}
