import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import { FieldSlider, Label, PositionChoice, SmallDivider, colors, fontSizes } from '../../ui';
import { ConflictNotice } from './ConflictNotice';
import type { EdgeStripUnit } from '../units/edgeStrip';

/** The appearance sliders of both edge strips, in the sheet's order; the sensitivity follows them. */
export const EDGE_STRIP_SLIDER_FIELDS = [
  'widthPercentage',
  'heightPercentage',
  'xOffset',
  'yOffset',
] as const;

type Unit = EdgeStripUnit<{ sensitivity: number }>;

/** Shown only while the other strip lies on the same edge. */
const SharedEdgeNotice = memo(function SharedEdgeNoticeView({ unit }: { unit: Unit }) {
  return unit.useSharesEdge() ? <ConflictNotice text={unit.texts.conflictText} /> : null;
});

export interface EdgeStripControlsProps<S extends { sensitivity: number }> {
  unit: EdgeStripUnit<S>;
  /** Controls of this strip alone, between the two dividers. */
  extraControls?: React.ReactNode;
}

/**
 * The settings of a running brightness or volume strip. Each control subscribes to the field it
 * shows, so a change redraws only the control that shows it.
 */
export const EdgeStripControls = memo(function EdgeStripControlsView<
  S extends { sensitivity: number },
>({ unit: strip, extraControls }: EdgeStripControlsProps<S>): React.JSX.Element {
  const unit = strip as unknown as Unit;
  return (
    <>
      <PositionChoice record={unit.records.appearance} setAppearance={unit.setAppearance} />
      <SharedEdgeNotice unit={unit} />
      <SmallDivider />
      {extraControls !== undefined && (
        <>
          {extraControls}
          <SmallDivider />
        </>
      )}
      {EDGE_STRIP_SLIDER_FIELDS.map(field => (
        <FieldSlider key={field} record={unit.records.appearance} field={field} />
      ))}
      <FieldSlider record={unit.records.settings} field="sensitivity" />
      <Label
        text="Find more settings in the Settings option on the Home screen."
        style={styles.more}
      />
    </>
  );
}) as <S extends { sensitivity: number }>(props: EdgeStripControlsProps<S>) => React.JSX.Element;

const styles = StyleSheet.create({
  more: { fontSize: fontSizes.fine, fontWeight: '500', color: colors.textFaint },
});
