import React, { useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { SETTINGS_RECORDS, useRecordSelection } from '../../settings';
import { Label, colors as palette } from '../../ui';
import { NotchSettingsControls } from './NotchSettingsControls';
import { limitToBounds, notchStrip, readXOffset, useNotchOffsetBounds } from '../units/notchStrip';
import { GestureServiceCard } from '../cardPattern/GestureServiceCard';
import { useNotchCard } from './useNotchCard';

export { makeNotchVisibleForMS } from '../units/notchStrip';

/** Keeps the stored offset within the bounds, so widening the area pulls the offset in at once. */
function NotchOffsetClamp(): null {
  const bounds = useNotchOffsetBounds();
  const stored = useRecordSelection(SETTINGS_RECORDS.notchStrip, readXOffset);
  useEffect(() => {
    // Before the window has a width the bounds are 0 to 0; limiting then would lose the offset.
    if (!bounds.known) {
      return;
    }
    const limited = limitToBounds(stored, bounds);
    if (limited !== stored) {
      notchStrip.setAppearance({ xOffset: limited });
    }
  }, [bounds, stored]);
  return null;
}

/** The notch gestures card: its switch, its Settings and Actions sheets and the permission sheet. */
export function NotchGesturesServiceStatus(): React.JSX.Element {
  const card = useNotchCard();
  const noNotch =
    card.cutout === false ? <Label text="No notch detected" style={styles.noNotch} /> : null;
  const settingsControls = useMemo(() => <NotchSettingsControls />, []);
  return (
    <GestureServiceCard
      unit={notchStrip}
      card={card}
      customiseControls={settingsControls}
      actionsNotice={noNotch}>
      <NotchOffsetClamp />
      {noNotch}
    </GestureServiceCard>
  );
}

const styles = StyleSheet.create({
  noNotch: { color: palette.textSecondary },
});
