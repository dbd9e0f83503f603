import { AccessibilityPermissionSheet } from '../../accessibility';
import React, { useMemo, useRef } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { useInstalledAppsLoading, type TUTORIAL_STAGES } from '../../settings';
import { FeatureTile, type FeatureTileHandle, opacities } from '../../ui';
import { ServiceSheet } from './ServiceSheet';
import { useCardSpotlight } from '../../tutorial';

/** What the card needs of its state: the service, and which of its three sheets is open. */
export interface GestureCardState {
  running: boolean;
  loading: boolean;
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

interface SheetConfig {
  heading: string;
  /** Built once by the caller: the sheet's controls subscribe to what they show. */
  controls: React.ReactNode;
  disabledText?: string;
  disabledTextStyle?: StyleProp<TextStyle>;
  notice?: React.ReactNode;
}

export interface GestureServiceCardProps {
  card: GestureCardState;
  iconName: string;
  heading: string;
  tileSubHeading: string;
  /** The sheets' sub-heading. */
  sheetSubHeading: string;
  tutorialStage: TUTORIAL_STAGES;
  spotlightText: string;
  customise: SheetConfig;
  actions: SheetConfig;
  permission: { subHeading: string; reason: string };
  /** Drawn above the tile: the views that push and flash, and any notice. */
  children?: React.ReactNode;
}

/**
 * A card whose gestures run bound actions (the power slider, the notch): a wide tile with "Customize"
 * and "Actions", their two sheets, and the accessibility sheet a refused start opens.
 */
export function GestureServiceCard({
  card,
  iconName,
  heading,
  tileSubHeading,
  sheetSubHeading,
  tutorialStage,
  spotlightText,
  customise,
  actions,
  permission,
  children,
}: GestureServiceCardProps): React.JSX.Element {
  const appsLoading = useInstalledAppsLoading();
  const tileRef = useRef<FeatureTileHandle>(null);
  const { width, height } = useWindowDimensions();

  useCardSpotlight({
    stage: tutorialStage,
    targetRef: tileRef,
    text: spotlightText,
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

  return (
    <>
      {children}
      {/* The tile takes the width of its row; alone in a column it would get no height. */}
      <View style={styles.row}>
        <FeatureTile
          ref={tileRef}
          iconName={iconName}
          heading={heading}
          subHeading={tileSubHeading}
          layout="horizontal"
          isEnabled={card.running}
          isLoading={card.loading}
          quickSettings={quickSettings}
          onTogglePressed={card.handleToggled}
          onCustomisePressed={card.openCustomise}
          style={card.customiseOpen ? styles.dimmed : styles.shown}
        />
      </View>
      <ServiceSheet
        isVisible={card.customiseOpen}
        heading={customise.heading}
        subHeading={sheetSubHeading}
        parentBounds={customiseBounds}
        onClose={card.closeCustomise}
        running={card.running}
        loading={card.loading}
        onToggle={card.handleToggled}
        notice={customise.notice}
        disabledText={customise.disabledText}
        disabledTextStyle={customise.disabledTextStyle}>
        {customise.controls}
      </ServiceSheet>
      <ServiceSheet
        isVisible={card.actionsOpen}
        heading={actions.heading}
        subHeading={sheetSubHeading}
        parentBounds={actionsBounds}
        onClose={card.closeActions}
        running={card.running}
        loading={card.loading}
        onToggle={card.handleToggled}
        isLoading={appsLoading}
        notice={actions.notice}
        disabledText={actions.disabledText}
        disabledTextStyle={actions.disabledTextStyle}>
        {actions.controls}
      </ServiceSheet>
      <AccessibilityPermissionSheet
        isVisible={card.permissionOpen}
        subHeading={permission.subHeading}
        reason={permission.reason}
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
});
