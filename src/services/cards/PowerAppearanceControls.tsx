import React, { memo } from 'react';
import { SETTINGS_RECORDS, useRecordSelection } from '../../settings';
import { booleanField, FieldSlider, PositionChoice, SettingsToggle } from '../../ui';
import { powerStrip } from '../units/powerStrip';

const APPEARANCE = SETTINGS_RECORDS.powerStrip;

/** The handle's sliders in the sheet's order; the opacity is stored into both records that hold it. */
export const POWER_SLIDER_FIELDS = [
  'opacity',
  'visibleWidthPercentage',
  'visibleHeight',
  'widthPercentage',
  'height',
  'yOffset',
] as const;

const STORES: Partial<Record<(typeof POWER_SLIDER_FIELDS)[number], (value: number) => void>> = {
  opacity: powerStrip.setOpacity,
};

const dodgesKeyboard = booleanField(APPEARANCE, 'dodgeKeyboard');

const DodgeKeyboard = memo(function DodgeKeyboardToggle() {
  const on = useRecordSelection(APPEARANCE, dodgesKeyboard);
  return (
    <SettingsToggle
      heading="Dodge keyboard"
      subHeading="Move the slider respective to the keyboard if visible"
      isEnabled={on}
      onTogglePressed={() => powerStrip.setAppearance({ dodgeKeyboard: !on })}
    />
  );
});

/** The appearance of the running power handle; each control subscribes to what it shows. */
export const PowerAppearanceControls = memo(function PowerAppearanceControlsView() {
  return (
    <>
      <PositionChoice record={APPEARANCE} setAppearance={powerStrip.setAppearance} />
      {POWER_SLIDER_FIELDS.map(field => (
        <FieldSlider key={field} record={APPEARANCE} field={field} store={STORES[field]} />
      ))}
      <DodgeKeyboard />
    </>
  );
});
