// What the app imports as react-native in the preview: react-native-web, with the Android behaviour
// that the simulated device provides in place of web stand-ins that do nothing.
export * from 'react-native-web';
export { AccessibilityInfo } from './accessibilityInfo';
export { AppState } from './appState';
export { BackHandler } from './backHandler';
export { Linking } from './linking';
export { PixelRatio, Text, TextInput } from './fontScale';
export { Platform } from './platform';
export { StatusBar } from './statusBar';
export { ToastAndroid } from './toastAndroid';

// Native-only lookups: the preview has no native modules or views besides the simulated ones.
export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`TurboModuleRegistry.getEnforcing('${name}'): no native module in the preview`);
  },
};

export function requireNativeComponent(name: string): never {
  throw new Error(`requireNativeComponent('${name}'): no native view in the preview`);
}
