import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { scale } from 'react-native-size-matters';

/**
 * The home screen, top to bottom. A section that is not built yet keeps its place as an empty slot.
 */
export function HomeSections(): React.JSX.Element {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.container}>
      {/* status bar spacer */}
      {/* header */}
      {/* permission status */}
      {/* "Edge Gestures" divider */}
      {/* master switch */}
      {/* service cards */}
      {/* "Shortcuts" divider */}
      {/* shortcuts tray */}
      {/* "Widgets" divider */}
      {/* widgets tray */}
      {/* plain divider */}
      <View style={{ height: scale(height / 25) }} />
      {/* footer */}
      <View style={{ height: scale(height / 15) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {},
});
