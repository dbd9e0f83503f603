import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { AppContent } from './AppContent';

export function App(): React.JSX.Element {
  // Accessibility permission and installed apps providers wrap AppContent when they exist.
  return (
    <SafeAreaProvider>
      <SafeAreaView style={styles.root}>
        <AppContent />
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000' },
});
