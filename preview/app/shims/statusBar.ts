import { device } from '../hostLink';

const noop = (): void => undefined;

/** The status bar is drawn by the phone frame; the app only reads its height. */
export function StatusBar(): null {
  return null;
}
StatusBar.currentHeight = device.getSnapshot().state.display.statusBarHeight;
StatusBar.setBarStyle = noop;
StatusBar.setBackgroundColor = noop;
StatusBar.setHidden = noop;
StatusBar.setTranslucent = noop;
StatusBar.setNetworkActivityIndicatorVisible = noop;
StatusBar.pushStackEntry = noop;
StatusBar.popStackEntry = noop;
StatusBar.replaceStackEntry = noop;
