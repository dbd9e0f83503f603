/*
 * Draws the Quick Settings tile's card with its three sheets: help, action settings and glyph
 * chooser. The component holds the open flags, while the tile's settings live in one stored record
 * that the sheets edit. A child that draws nothing watches the record and sends it to the native
 * side, so the sheets write to the store and need not push anything themselves. The chooser is
 * opened from inside the action sheet but rendered beside it, so closing it leaves the action
 * sheet open.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';
import { SelectModal } from '../actions';
import { pushNative, usePushOnChange } from '../bridge';
import {
  currentRecord,
  patchRecord,
  readQSSettings,
  TUTORIAL_STAGES,
  useInstalledAppsLoading,
  useRecord,
  useRecordSelection,
  type QSSettings,
} from '../settings';
import { useCardSpotlight } from '../tutorial';
import { ActionButton, Label, ModalWindow } from '../ui';
import { IconGrid } from './IconGrid';
import { QSActionsContent } from './QSActionsContent';
import { qsBindings } from './qsBindings';
import { chosenTileIcon, isAppAction, QS_RECORD, readTileIcon, tileIconRecord } from './qsIcon';
import { ShortcutCard } from './ShortcutCard';

export const QS_HELP_TEXT =
  '1. Open Quick Settings panel\n2. Tap Edit (pencil icon) at bottom left\n3. Touch and hold the Quorly tile\n4. Drag it to your preferred position\n\nNote: Steps may vary by device and Android version.';

/**
 * Reads the record through readQSSettings before sending, so missing or malformed fields go out as
 * usable values. The stored record is not touched by this.
 */
const pushRecord = (record: QSSettings) => {
  pushNative('setQSActionString', readQSSettings(record));
};

/**
 * Hands the whole record to the tile on first show and at every change, and switches the glyph off
 * (keeping it) whenever the press stops being an app action, as an older version could leave it on.
 */
function QSRecordSync(): null {
  const [record] = useRecord(QS_RECORD);
  usePushOnChange(record, pushRecord);
  // Takes the binding apart into two plain values, so the effect below depends on their content
  // and not on the identity of the binding object.
  const { type, payload } = qsBindings.useBinding('PRESS');
  const keyString = payload.keyString;
  useEffect(() => {
    // Reads the record at the time the effect runs. The icon can then stay out of the
    // dependencies, and the patch is based on the stored state, not on that of an earlier render.
    const stored = currentRecord(QS_RECORD);
    const icon = readTileIcon(stored);
    // Passes a fixed label, so a renamed action alone does not matter here. The enabled check also
    // avoids a needless write when the glyph is already off.
    if (icon.enabled && !isAppAction({ type, payload: { label: '', keyString } })) {
      // The patch changes the record this component subscribes to, so the corrected version is
      // pushed as well. It does not repeat, because the icon is then disabled and neither
      // dependency has changed.
      patchRecord(QS_RECORD, { ICON: tileIconRecord({ ...icon, enabled: false }) });
    }
  }, [type, keyString]);
  return null;
}

/** The Quick Settings tile's card: how to add the tile, what a tap on it runs, and its glyph. */
export function QuickSettingsShortcut(): React.JSX.Element {
  const cardRef = useRef<View>(null);
  // Drives the busy state of the footer button and of the action sheet, both of which depend on
  // the list of installed apps.
  const loading = useInstalledAppsLoading();
  const [helpOpen, setHelpOpen] = useState(false);
  const [actionOpen, setActionOpen] = useState(false);
  // Kept here and not in the action sheet's content, because the chooser is a sibling of that
  // sheet.
  const [chooserOpen, setChooserOpen] = useState(false);
  const openHelp = useCallback(() => setHelpOpen(true), []);
  const closeHelp = useCallback(() => setHelpOpen(false), []);
  const openAction = useCallback(() => setActionOpen(true), []);
  const closeAction = useCallback(() => setActionOpen(false), []);
  const openChooser = useCallback(() => setChooserOpen(true), []);
  const closeChooser = useCallback(() => setChooserOpen(false), []);

  // Stays the same function across renders, as openChooser never changes.
  const renderActions = useCallback(
    () => <QSActionsContent onChooseIcon={openChooser} />,
    [openChooser],
  );

  useCardSpotlight({
    stage: TUTORIAL_STAGES.QUICK,
    targetRef: cardRef,
    text: 'Add the Quorly Quick Settings tile and customize it to launch apps or perform actions when tapped.',
    textAlign: 'right',
    maxTextWidth: scale(280),
  });

  return (
    <>
      <QSRecordSync />
      <ShortcutCard
        ref={cardRef}
        heading="Quick Settings Tile"
        icon="reorder-two"
        subHeading="Custom tile in Quick Settings panel"
        subHeadingHelpText={QS_HELP_TEXT}
        onPress={openHelp}
        footerButton={{
          iconName: 'play-outline',
          text: 'Action',
          onPress: openAction,
          isLoading: loading,
        }}
      />
      <ModalWindow
        isVisible={helpOpen}
        heading="What is Quick Settings Tile?"
        content={renderHelp}
        footerContent={
          <View style={styles.footer}>
            <ActionButton text="Got it" type="Secondary" onPress={closeHelp} />
          </View>
        }
        onBackPressed={closeHelp}
      />
      <ModalWindow
        isVisible={actionOpen}
        heading="Action Settings"
        subHeading="Quick Settings Tile"
        isLoading={loading}
        content={renderActions}
        footerContent={
          <View style={styles.footer}>
            <ActionButton text="Close" type="Secondary" onPress={closeAction} />
          </View>
        }
        onBackPressed={closeAction}
      />
      <IconChooser isVisible={chooserOpen} onClose={closeChooser} />
    </>
  );
}

/**
 * Needs nothing from the component, so it sits outside and is one function for all renders.
 */
const renderHelp = () => <Label text={QS_HELP_TEXT} />;

/**
 * Yields a string or undefined, which compare by value, so no remembered object is needed as it is
 * for the whole tile icon.
 */
const selectIconName = (record: QSSettings) => readTileIcon(record).name;

/**
 * Fillers for the list part of SelectModal, which the chooser replaces with its own grid. As
 * constants they keep one identity across renders.
 */
const NO_OPTIONS: never[] = [];
const ignore = () => undefined;

function IconChooser({
  isVisible,
  onClose,
}: {
  isVisible: boolean;
  onClose: () => void;
}): React.JSX.Element {
  const name = useRecordSelection(QS_RECORD, selectIconName);
  // Stores the glyph first and then closes, so one tap is enough and there is no confirm step. For
  // moon the stored icon is enabled and holds the name together with code point 62560.
  const choose = useCallback(
    (glyph: string) => {
      patchRecord(QS_RECORD, { ICON: chosenTileIcon(glyph) });
      onClose();
    },
    [onClose],
  );
  return (
    <SelectModal
      heading="Choose Icon"
      isVisible={isVisible}
      options={NO_OPTIONS}
      selectedIndex={-1}
      onConfirm={ignore}
      onClose={onClose}
      customContent={<IconGrid selected={name} onChoose={choose} />}
    />
  );
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', justifyContent: 'flex-end' },
});
