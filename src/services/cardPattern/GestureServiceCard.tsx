import { AccessibilityPermissionSheet } from '../../accessibility';
import React, { useMemo, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useInstalledAppsLoading } from '../../settings';
import { FeatureTile, type FeatureTileHandle, opacities } from '../../ui';
import type { StripVisibility } from '../units/previewFlash';
import { ChangeFlashes } from './ChangeFlashes';
import { GestureActionsControls } from './GestureActionsControls';
import { GESTURE_DISABLED_PLEASE_TEXT, GESTURE_DISABLED_TEXT, ServiceSheet } from './ServiceSheet';
import type { GestureUnit } from './useGestureCard';
import { useCardSpotlight } from '../../tutorial';

/** What the card needs of its state: the service, and which of its three sheets is open. */
export interface GestureCardState {
  running: boolean;
  loading: boolean;
  /** False where the service does not exist: the switch then sends nothing native, not even a tick. */
  canToggle: boolean;
  visibility: StripVisibility;
  handleToggled: () => void;
  customiseOpen: boolean;
  openCustomise: () => void;
  closeCustomise: () => void;
  actionsOpen: boolean;
  openActions: () => void;
  closeActions: () => void;
  permissionOpen: boolean;
  closePermission: () => void;
  /** The permission arrived while its sheet showed. */
  grantPermission: () => void;
}

export interface GestureServiceCardProps<K extends string> {
  unit: GestureUnit<K>;
  card: GestureCardState;
  /** Built once by the caller: the sheet's controls subscribe to what they show. */
  customiseControls: React.ReactNode;
  /** Drawn at the top of the Actions sheet, whatever the service's state. */
  actionsNotice?: React.ReactNode;
  /** Drawn above the tile: the card's own views and any notice. */
  children?: React.ReactNode;
}

/**
 * A card whose gestures run bound actions (the power slider, the notch): a wide tile with "Customize"
 * and "Actions", their two sheets, and the accessibility sheet a refused start opens. Its texts, its
 * gestures and its flashes all come from its unit.
 */
export function GestureServiceCard<K extends string>({
  unit,
  card,
  customiseControls,
  actionsNotice,
  children,
}: GestureServiceCardProps<K>): React.JSX.Element {
  const { texts } = unit;
  const tileSubHeading = unit.useTileSubHeading();
  const appsLoading = useInstalledAppsLoading();
  const tileRef = useRef<FeatureTileHandle>(null);
  const { width, height } = useWindowDimensions();

  useCardSpotlight({
    stage: texts.tutorialStage,
    targetRef: tileRef,
    text: texts.spotlightText('left'),
    textAlign: 'center',
    maxTextWidth: 0.9 * width,
  });

  const { openActions } = card;
  const quickSettings = useMemo(
    () => [
      { iconName: 'play-outline', text: 'Actions', onPress: openActions, isLoading: appsLoading },
    ],
    [openActions, appsLoading],
  );
  // The customise sheet grows from the right of the screen, the actions sheet from the left.
  const customiseBounds = useMemo(
    () => ({ height: 0, width: 0, x: 0.75 * width, y: height / 2 }),
    [width, height],
  );
  const actionsBounds = useMemo(
    () => ({ height: 0, width: 0, x: 0.25 * width, y: height / 2 }),
    [width, height],
  );

  const actionsControls = useMemo(
    () => <GestureActionsControls gestures={unit.gestures} bindings={unit.bindings} />,
    [unit],
  );
  const largeLabel = texts.customise.disabledLabel === 'large';

  return (
    <>
      <ChangeFlashes unit={unit} running={card.running} visibility={card.visibility} />
      {children}
      {/* The tile takes the width of its row; alone in a column it would get no height. */}
      <View style={styles.row}>
        <FeatureTile
          ref={tileRef}
          iconName={texts.iconName}
          heading={texts.name}
          subHeading={tileSubHeading}
          layout="horizontal"
          isEnabled={card.running}
          isLoading={card.loading}
          quickSettings={quickSettings}
          onTogglePressed={card.handleToggled}
          toggleHaptic={card.canToggle}
          onCustomisePressed={card.openCustomise}
          style={card.customiseOpen ? styles.dimmed : styles.shown}
        />
      </View>
      <ServiceSheet
        isVisible={card.customiseOpen}
        heading={texts.customise.heading}
        subHeading={texts.sheetSubHeading}
        parentBounds={customiseBounds}
        onClose={card.closeCustomise}
        running={card.running}
        loading={card.loading}
        onToggle={card.handleToggled}
        toggleHaptic={card.canToggle}
        disabledText={largeLabel ? GESTURE_DISABLED_PLEASE_TEXT : GESTURE_DISABLED_TEXT}
        disabledTextStyle={largeLabel ? styles.largeLabel : undefined}>
        {customiseControls}
      </ServiceSheet>
      <ServiceSheet
        isVisible={card.actionsOpen}
        heading="Actions"
        subHeading={texts.sheetSubHeading}
        parentBounds={actionsBounds}
        onClose={card.closeActions}
        running={card.running}
        loading={card.loading}
        onToggle={card.handleToggled}
        toggleHaptic={card.canToggle}
        isLoading={appsLoading}
        notice={actionsNotice}
        disabledText={GESTURE_DISABLED_PLEASE_TEXT}>
        {actionsControls}
      </ServiceSheet>
      <AccessibilityPermissionSheet
        isVisible={card.permissionOpen}
        subHeading={texts.permission.subHeading}
        reason={texts.permission.reason}
        onClose={card.closePermission}
        onGranted={card.grantPermission}
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  dimmed: { opacity: opacities.behindSheet },
  shown: { opacity: 1 },
  largeLabel: { fontSize: 20 },
});
