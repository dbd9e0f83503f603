import React, { type ComponentType } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { name as appName } from '../../app.json';

type KitModule = { KitDemo?: ComponentType };
type AppModule = { KitDemoScreen?: ComponentType };

// The interface kit demo is optional: the glob finds nothing until the kit exists.
const kitModules = import.meta.glob<KitModule>('../../src/ui/index.ts');
// The app's own parts join the kit demo once the app composes them.
const appModules = import.meta.glob<AppModule>('../../src/app/index.ts');

function KitMissing(): React.JSX.Element {
  return (
    <View style={styles.note}>
      <Text style={styles.noteText}>The interface kit demo is not built yet.</Text>
    </View>
  );
}

async function loadKitDemo(): Promise<ComponentType> {
  const loadApp = appModules['../../src/app/index.ts'];
  const withAppParts = loadApp ? (await loadApp()).KitDemoScreen : undefined;
  if (withAppParts) {
    return withAppParts;
  }
  const load = kitModules['../../src/ui/index.ts'];
  const kit = load ? await load() : undefined;
  return kit?.KitDemo ?? KitMissing;
}

/** Runs the registered app, or the interface kit demo when the page's address ends in #kit. */
export async function startApp(rootTag: HTMLElement): Promise<void> {
  if (window.location.hash === '#kit') {
    const KitDemo = await loadKitDemo();
    AppRegistry.registerComponent('QuorlyKit', () => KitDemo);
    AppRegistry.runApplication('QuorlyKit', { rootTag });
    return;
  }
  // The same entry the phone runs: it registers App under the app's name.
  await import('../../index.js');
  AppRegistry.runApplication(appName, { rootTag });
}

const styles = StyleSheet.create({
  note: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#000',
    padding: 24,
  },
  noteText: { color: '#999', textAlign: 'center' },
});
