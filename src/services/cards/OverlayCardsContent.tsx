/*
 * Builds one static tree with no props, state or effects of its own, so a memoised use of it does
 * not render again when its parent does; changes come from within the cards. A single
 * StripVisibilities wraps them all, the common controls included.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';
import { BrightnessServiceStatus } from './BrightnessServiceStatus';
import { CommonStripsControls } from '../common/CommonStripsControls';
import { NotchGesturesServiceStatus } from './NotchGesturesServiceStatus';
import { PowerStripServiceStatus } from './PowerStripServiceStatus';
import { VolumeServiceStatus } from './VolumeServiceStatus';
import { StripVisibilities } from '../cardPattern/stripVisibilities';

/** The service cards, top to bottom: brightness beside volume, then power, notch and the common controls. */
export function OverlayCardsContent(): React.JSX.Element {
  return (
    <StripVisibilities>
      <View>
        <View style={styles.row}>
          <BrightnessServiceStatus />
          <View style={styles.rowGap} />
          <VolumeServiceStatus />
        </View>
        <View style={styles.gap} />
        <PowerStripServiceStatus />
        <View style={styles.gap} />
        <NotchGesturesServiceStatus />
        <CommonStripsControls />
      </View>
    </StripVisibilities>
  );
}

/**
 * The stretch lets both cards of the row grow to the height of the taller one. Both gaps scale
 * with the width of the screen.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  rowGap: { width: scale(5) },
  gap: { height: scale(10) },
});
