import { Platform } from 'react-native';

/** Whether animations of transforms and opacity run on the rendering side; the web has no native driver. */
export function nativeDriverAvailable(): boolean {
  return Platform.OS !== 'web';
}
