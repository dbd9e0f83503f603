/*
 * Draws the tile of an edge strip and the sheet it opens, for whichever unit it is given.
 * `useEdgeStripCard` supplies the service state and the handlers, and tile and sheet share them,
 * so a toggle in either takes the same path. One ref to the tile serves both the tutorial
 * spotlight and the measured size passed to the sheet. The sheet's controls get the unit and read
 * their settings through it, so no setting passes through here.
 */
import React, { useMemo, useRef } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { scale } from 'react-native-size-matters';
import { FeatureTile, type FeatureTileHandle, lazyView, opacities } from '../../ui';
import type { EdgeStripUnit } from '../units/edgeStrip';
import { edgeGestureText } from '../units/serviceUnit';
import type {
  EdgeStripControls as EdgeStripControlsView,
  EdgeStripControlsProps,
} from './EdgeStripControls';
import { ServiceSheet } from './ServiceSheet';
import { useCardSpotlight } from '../../tutorial';
import { useEdgeStripCard } from './useEdgeStripCard';
import { ChangeFlashes } from './ChangeFlashes';
import { useTileBounds } from './useTileBounds';

// Drawn only in the sheet: its code loads when the sheet first opens, or once the start is done.
const EdgeStripControls = lazyView<EdgeStripControlsProps<{ sensitivity: number }>>(() =>
  import('./EdgeStripControls').then(module => module.EdgeStripControls),
) as unknown as typeof EdgeStripControlsView;

export interface EdgeStripCardProps<S extends { sensitivity: number }> {
  unit: EdgeStripUnit<S>;
  /** Controls of this strip alone, shown in the sheet between the position and the sliders. */
  extraControls?: React.ReactNode;
}

/** The service card of the brightness or the volume strip. */
export function EdgeStripCard<S extends { sensitivity: number }>({
  unit,
  extraControls,
}: EdgeStripCardProps<S>): React.JSX.Element {
  const card = useEdgeStripCard(unit);
  const tileRef = useRef<FeatureTileHandle>(null);
  const bounds = useTileBounds(tileRef);
  const { width: windowWidth } = useWindowDimensions();
  // This hook belongs to the unit, yet the rules of hooks apply: it must run on every render,
  // outside any condition.
  const left = unit.useLeftAligned();
  const side = left ? 'left' : 'right';

  useCardSpotlight({
    stage: unit.texts.tutorialStage,
    targetRef: tileRef,
    text: unit.texts.spotlightText(side),
    textAlign: unit.texts.spotlightAlign,
    maxTextWidth: scale(300),
  });

  // Depends on the two sizes and not on `bounds` itself, so a new object with equal sizes keeps
  // the same value.
  const parentBounds = useMemo(
    () => ({
      height: bounds.height,
      width: bounds.width,
      x: unit.sheetOriginX(windowWidth),
      y: windowWidth / 2,
    }),
    [bounds.height, bounds.width, unit, windowWidth],
  );
  // Keeping the element lets React skip the controls when only the card's state changes. This
  // holds only while the caller passes the same `extraControls`; JSX built anew on each render
  // would defeat it.
  const controls = useMemo(
    () => <EdgeStripControls unit={unit} extraControls={extraControls} />,
    [unit, extraControls],
  );

  return (
    <>
      <ChangeFlashes unit={unit} running={card.running} visibility={card.visibility} />
      <FeatureTile
        ref={tileRef}
        iconName={unit.texts.iconName}
        heading={unit.texts.name}
        subHeading={edgeGestureText(left)}
        isEnabled={card.running}
        isLoading={card.loading}
        onTogglePressed={card.handleToggled}
        onCustomisePressed={card.openSheet}
        style={card.sheetOpen ? styles.dimmed : styles.shown}
      />
      <ServiceSheet
        isVisible={card.sheetOpen}
        heading="Basic Settings"
        subHeading={unit.texts.name}
        parentBounds={parentBounds}
        onClose={card.closeSheet}
        running={card.running}
        loading={card.loading}
        onToggle={card.handleToggled}>
        {controls}
      </ServiceSheet>
    </>
  );
}

const styles = StyleSheet.create({
  dimmed: { opacity: opacities.behindSheet },
  shown: { opacity: 1 },
});
