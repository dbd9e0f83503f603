import React, { memo, useRef } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { scale } from 'react-native-size-matters';
import { isLeftAligned } from '../settings';
import { FeatureTile, type FeatureTileHandle } from '../ui';
import type { EdgeStripUnit } from './edgeStrip';
import { EdgeStripControls } from './EdgeStripControls';
import { ServiceSheet } from './ServiceSheet';
import { useCardSpotlight } from './useCardSpotlight';
import { useEdgeStripCard } from './useEdgeStripCard';
import { useTileBounds } from './useTileBounds';

// Each step of a drag in the sheet renders the card again; the tile changes only with the service's
// state, the edge and the sheet, so it skips the rest.
const Tile = memo(FeatureTile);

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
  const left = isLeftAligned(card.appearance);

  useCardSpotlight({
    stage: unit.tutorialStage,
    targetRef: tileRef,
    text: unit.spotlightText(left ? 'left' : 'right'),
    textAlign: unit.spotlightAlign,
    maxTextWidth: scale(300),
  });

  return (
    <>
      <Tile
        ref={tileRef}
        iconName={unit.iconName}
        heading={unit.name}
        subHeading={left ? 'Left edge gesture' : 'Right edge gesture'}
        isEnabled={card.running}
        isLoading={card.loading}
        onTogglePressed={card.handleToggled}
        onCustomisePressed={card.openSheet}
        style={card.sheetOpen ? styles.dimmed : styles.shown}
      />
      <ServiceSheet
        isVisible={card.sheetOpen}
        heading="Basic Settings"
        subHeading={unit.name}
        parentBounds={{
          height: bounds.height,
          width: bounds.width,
          x: unit.sheetOriginX(windowWidth),
          y: windowWidth / 2,
        }}
        onClose={card.closeSheet}
        running={card.running}
        loading={card.loading}
        onToggle={card.handleToggled}>
        <EdgeStripControls
          unit={unit}
          appearance={card.appearance}
          setAppearance={card.setAppearance}
          settings={card.settings}
          setSettings={card.setSettings}
          extraControls={extraControls}
        />
      </ServiceSheet>
    </>
  );
}

const styles = StyleSheet.create({
  dimmed: { opacity: 0.2 },
  shown: { opacity: 1 },
});
