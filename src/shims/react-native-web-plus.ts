// 'react-native' on the web: react-native-web plus no-op stand-ins for native-only modules. A build
// imports named bindings from react-native-web's own modules instead (see scripts/vite/), so that a
// start evaluates only the components it uses; tests and the dev server come through here.
export * from 'react-native-web';
export { TurboModuleRegistry } from './turboModuleRegistry';
