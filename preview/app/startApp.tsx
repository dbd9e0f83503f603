import { AppRegistry } from 'react-native';
import { name as appName } from '../../app.json';
import { takeSetupLink } from './setupLink';

/** Runs the registered app, or the interface kit demo when the page's address ends in #kit. */
export async function startApp(rootTag: HTMLElement): Promise<void> {
  if (window.location.hash === '#kit') {
    const { KitDemoScreen } = await import('../demo/KitDemoScreen');
    AppRegistry.registerComponent('QuorlyKit', () => KitDemoScreen);
    AppRegistry.runApplication('QuorlyKit', { rootTag });
    return;
  }
  if (!(await takeSetupLink(rootTag))) {
    return;
  }
  // The same entry the phone runs: it registers App under the app's name.
  await import('../../index.js');
  AppRegistry.runApplication(appName, { rootTag });
}
