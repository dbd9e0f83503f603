/*
 * Shows the kit demo on one screen together with app parts that depend on live data. Both
 * providers wrap the whole tree, so the demos and the status row share one accessibility state and
 * one app catalogue. The status row takes the catalogue from its hook, derives the package names,
 * counts the icons from those and offers a manual refresh.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';
import { AccessibilityPermissionProvider } from '../../src/accessibility';
import { InstalledAppsProvider, useAppIconCount, useInstalledApps } from '../../src/settings';
import { ActionButton, Divider, Label, colors, fontSizes } from '../../src/ui';
import { AccessibilityGuideDemo } from './AccessibilityGuideDemo';
import { BindingDemo } from './BindingDemo';
import { KitDemo } from './KitDemo';

/** What the installed apps catalogue holds now, with its refresh. */
function InstalledAppsStatus(): React.JSX.Element {
  const { apps, loading, error, refresh } = useInstalledApps();
  // Memoised so that the icon count hook gets the same array until the catalogue changes, instead
  // of a new one on each render.
  const packages = useMemo(() => apps.map(app => app.packageName), [apps]);
  const withIcon = useAppIconCount(packages);
  // Loading hides the counts even when apps are already listed. The error has its own label, so it
  // can appear beside either text.
  const status = loading ? 'Loading apps...' : `${apps.length} apps, ${withIcon} with icon`;
  return (
    <View style={styles.row}>
      <View style={styles.text}>
        <Label text={status} testID="installed-apps-status" style={styles.status} />
        {error ? <Label text={error} testID="installed-apps-error" style={styles.error} /> : null}
      </View>
      <ActionButton text="Refresh apps" type="Secondary" onPress={refresh} />
    </View>
  );
}

/** The kit demo with the app's own parts below the kit, under the providers the app gives them. */
export function KitDemoScreen(): React.JSX.Element {
  return (
    <AccessibilityPermissionProvider>
      <InstalledAppsProvider>
        <KitDemo>
          <BindingDemo />
          <Divider heading="App parts" icon="construct-outline" />
          <AccessibilityGuideDemo />
          <InstalledAppsStatus />
        </KitDemo>
      </InstalledAppsProvider>
    </AccessibilityPermissionProvider>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(10), marginVertical: scale(4) },
  text: { flex: 1 },
  status: { fontSize: fontSizes.title, color: colors.textBody },
  error: { fontSize: fontSizes.note, color: colors.dangerSoft },
});
