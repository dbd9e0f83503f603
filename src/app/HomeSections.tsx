import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { scale } from 'react-native-size-matters';
import { OverlayServiceCards } from '../services';
import { Divider, StatusBarView } from '../ui';

/**
 * The home screen, top to bottom. A section that is not built yet keeps its place as an empty slot.
 */
export function HomeSections(): React.JSX.Element {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.container}>
      <StatusBarView />
      {/* header */}
      {/* permission status */}
      <Divider heading="Edge Gestures" />
      {/* master switch */}
      {/* service cards: visible follows the master switch once it exists */}
      <OverlayServiceCards visible />
      <Divider heading="Shortcuts" />
      {/* shortcuts tray */}
      <Divider heading="Widgets" />
      {/* widgets tray */}
      <Divider />
      <View style={{ height: scale(height / 25) }} />
      {/* footer */}
      <View style={{ height: scale(height / 15) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {},
});
