/*
 * Shows the settings for a tap on the tile: a block that picks the action and, when the action is
 * of the app type, a block for a custom glyph. Both work on the same stored record, the action
 * through qsBindings and the glyph through the ICON field. The glyph block reads that field
 * through a selector that hides changes elsewhere in the record. Picking a glyph is left to the
 * parent, which is told through onChooseIcon.
 */
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';
import { BindingBlock } from '../actions';
import {
  patchRecord,
  PowerGestureTypes,
  SYSTEM_ACTIONS_QS,
  useInstalledAppsLoading,
  useRecordSelection,
  type QSSettings,
} from '../settings';
import { ActionButton, Icon, Label, SettingsToggle, colors, fontSizes, opacities } from '../ui';
import { QS_PRESS_TITLE, qsBindings } from './qsBindings';
import { isAppAction, QS_RECORD, readTileIcon, tileIconRecord, type TileIcon } from './qsIcon';

/** Subscribes to the tile icon alone; the value keeps its identity while its fields hold. */
export function useTileIcon(): TileIcon {
  // The empty dependency list gives each mounted user one selector with its own remembered icon. A
  // selector made during every render would lose that memory and return a new object each time.
  const select = useMemo(() => {
    let last: TileIcon | null = null;
    return (record: QSSettings): TileIcon => {
      const next = readTileIcon(record);
      // On the first call last is null, so its enabled reads as undefined, differs from the
      // boolean, and the icon is stored. Later, if just the action changes, all three fields match
      // and the earlier object is returned, so a comparison by identity sees no change.
      if (
        last?.enabled !== next.enabled ||
        last.name !== next.name ||
        last.codePoint !== next.codePoint
      ) {
        last = next;
      }
      return last;
    };
  }, []);
  return useRecordSelection(QS_RECORD, select);
}

export interface QSActionsContentProps {
  onChooseIcon: () => void;
}

/** The action sheet of the tile: what a tap runs and, for an app, the tile's own glyph. */
export function QSActionsContent({ onChooseIcon }: QSActionsContentProps): React.JSX.Element {
  // The type alone decides whether the glyph block is drawn. With App chosen but no app picked
  // yet, the block is there, but isAppAction is false and it appears dimmed.
  const binding = qsBindings.useBinding('PRESS');
  return (
    <View>
      <Label text="Quick settings tile action" style={styles.title} />
      <Label text="When you tap the tile" style={styles.grey} />
      <BindingBlock
        bindingKey="PRESS"
        action={binding}
        systemOptions={SYSTEM_ACTIONS_QS}
        systemHeading="Choose system action for the tile"
        appHeading="Choose app for the tile"
        setters={qsBindings}
        title={QS_PRESS_TITLE}
      />
      {binding.type === PowerGestureTypes.Shortcut && (
        <CustomIconBlock appAction={isAppAction(binding)} onChooseIcon={onChooseIcon} />
      )}
    </View>
  );
}

function CustomIconBlock({
  appAction,
  onChooseIcon,
}: {
  appAction: boolean;
  onChooseIcon: () => void;
}): React.JSX.Element {
  const icon = useTileIcon();
  const loading = useInstalledAppsLoading();
  // The guard is needed because the dimmed look and aria-disabled on the surrounding view do not
  // stop a press from reaching the switch. Spreading the icon keeps its name and code point, so
  // turning the glyph off and on again brings back the same one.
  const toggle = useCallback(() => {
    if (appAction) {
      patchRecord(QS_RECORD, { ICON: tileIconRecord({ ...icon, enabled: !icon.enabled }) });
    }
  }, [appAction, icon]);
  // Guarded like the toggle, since an icon can still be enabled while no app is chosen.
  const choose = useCallback(() => {
    if (appAction) {
      onChooseIcon();
    }
  }, [appAction, onChooseIcon]);
  // An icon can be enabled before a glyph is picked. The preview then shows a question mark and
  // the button says Choose instead of Change.
  const hasName = icon.name !== undefined;

  return (
    <>
      <View style={styles.separator} />
      <View
        testID="custom-icon-block"
        aria-disabled={!appAction}
        style={appAction ? styles.active : styles.dimmed}>
        <SettingsToggle
          heading="Use custom icon"
          subHeading={appAction ? '' : 'Select an app first'}
          isEnabled={icon.enabled}
          isLoading={loading}
          onTogglePressed={toggle}
        />
        {icon.enabled && (
          <>
            <Label text="Select icon" style={styles.grey} />
            <View style={styles.iconRow}>
              <View testID="tile-icon-preview" style={styles.preview}>
                {hasName ? (
                  <Icon name={icon.name} size={scale(22)} color={colors.iconChosen} />
                ) : (
                  <Icon name="help" size={scale(22)} color={colors.iconPlaceholder} />
                )}
              </View>
              <ActionButton
                text={hasName ? 'Change' : 'Choose'}
                accessibilityLabel={`${hasName ? 'Change' : 'Choose'}: tile icon`}
                type="Secondary"
                onPress={choose}
                style={styles.chooseButton}
              />
            </View>
          </>
        )}
      </View>
    </>
  );
}

/**
 * The active and dimmed styles differ in opacity alone; neither affects touch handling.
 */
const styles = StyleSheet.create({
  title: { fontWeight: '500', fontSize: fontSizes.title },
  grey: { color: colors.textSecondary, marginBottom: scale(6) },
  separator: { height: scale(2), backgroundColor: colors.separator, marginVertical: scale(10) },
  active: { opacity: 1 },
  dimmed: { opacity: opacities.disabled },
  iconRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  preview: {
    width: scale(36),
    height: scale(36),
    borderRadius: scale(8),
    backgroundColor: colors.inset,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chooseButton: { borderWidth: 1, borderColor: colors.border },
});
