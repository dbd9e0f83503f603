import { Platform as WebPlatform } from 'react-native-web';
import { device } from '../hostLink';

/**
 * react-native-web's Platform, with the version an Android phone reports: its API level, as the
 * simulated device sets it. The operating system stays "web", so web-only code paths still apply.
 */
export const Platform: typeof WebPlatform = Object.create(WebPlatform, {
  Version: { enumerable: true, get: () => device.getSnapshot().state.apiLevel },
});
