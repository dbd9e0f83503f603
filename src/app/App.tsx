/*
 * Sets up the app's root: safe area, then accessibility permission, then installed apps, with the
 * content innermost so that everything in it can read all three.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { AccessibilityPermissionProvider } from '../accessibility';
import { InstalledAppsProvider } from '../settings';
import { AppContent } from './AppContent';
import { colors } from '../ui';

export function App(): React.JSX.Element {
  return (
    <SafeAreaProvider>
      {/* The status bar is translucent and the home screen's first section is its spacer. */}
      <SafeAreaView style={styles.root} edges={ROOT_EDGES}>
        <AccessibilityPermissionProvider>
          <InstalledAppsProvider>
            <AppContent />
          </InstalledAppsProvider>
        </AccessibilityPermissionProvider>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

/**
 * Leaves out the top edge. Being declared outside the component, the same array is passed on every
 * draw.
 */
const ROOT_EDGES = ['right', 'bottom', 'left'] as const;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
});
