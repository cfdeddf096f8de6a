// 'react-native' as styled-components sees it. The app takes only its theme (ThemeProvider, useTheme)
// and styles with StyleSheet; the library's `require('react-native')` of the whole namespace would
// evaluate every react-native-web module (lists, modals, their style sheets) at start-up.
export { default as StyleSheet } from 'react-native-web/dist/exports/StyleSheet/index.js';
