import React from 'react';
import { StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';
import { AssistantShortcut } from './AssistantShortcut';
import { QuickSettingsShortcut } from './QuickSettingsShortcut';

/** The "Shortcuts" row of the home screen: the assistant card and the Quick Settings tile card. */
export function ShortcutsTray(): React.JSX.Element {
  return (
    <View style={styles.row}>
      <AssistantShortcut />
      <View style={styles.gap} />
      <QuickSettingsShortcut />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  gap: { width: scale(5) },
});
