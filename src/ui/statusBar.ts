import { StatusBar } from 'react-native';
import { isAndroidDevice } from '../bridge';

/** Height of the system status bar in layout units; 0 where the app does not draw under one. */
export function statusBarHeight(): number {
  const height = StatusBar.currentHeight;
  return isAndroidDevice() && typeof height === 'number' && height > 0 ? height : 0;
}
