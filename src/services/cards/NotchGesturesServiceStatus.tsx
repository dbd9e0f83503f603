import React, { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { Label, colors as palette, lazyView } from '../../ui';
import { notchStrip } from '../units/notchStrip';
import { GestureServiceCard } from '../cardPattern/GestureServiceCard';
import { useNotchCard } from './useNotchCard';

export { makeNotchVisibleForMS } from '../units/notchStrip';

// Drawn only in the Settings sheet: its code loads when the sheet first opens, or once the start is done.
const NotchSettingsControls = lazyView(() =>
  import('./NotchSettingsControls').then(module => module.NotchSettingsControls),
);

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
      {noNotch}
    </GestureServiceCard>
  );
}

const styles = StyleSheet.create({
  noNotch: { color: palette.textSecondary },
});
