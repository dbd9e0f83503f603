import { device } from '../hostLink';

/** Links are logged and shown on the frame, never opened: the preview has no mail or store app. */
export const Linking = {
  canOpenURL: (url: string): Promise<boolean> => Promise.resolve(device.canOpenURL(String(url))),
  openURL: (url: string): Promise<true> =>
    device.openURL(String(url))
      ? Promise.resolve(true)
      : Promise.reject(new Error(`Could not open URL '${url}'`)),
  openSettings: (): Promise<boolean> => Promise.resolve(device.openURL('app-settings:com.quorly')),
  getInitialURL: (): Promise<string | null> => Promise.resolve(null),
  addEventListener: (): { remove(): void } => ({ remove: () => undefined }),
};
