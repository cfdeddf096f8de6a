// No-op stand-ins for native-only modules that libraries import at module level (react-native-svg's
// Android sound module).
type NativeModule = Record<string, (...args: unknown[]) => unknown>;
const noopModule: NativeModule = new Proxy({}, { get: () => () => undefined });

export const TurboModuleRegistry = {
  get: (_name: string): NativeModule | null => null,
  getEnforcing: (_name: string): NativeModule => noopModule,
};
