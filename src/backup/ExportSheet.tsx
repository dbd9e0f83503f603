/*
 * Shows the export dialog and hands each button's work to the backup actions. Saving and sharing
 * both wait for an outcome and call `onClose` only when it is 'done', so a cancelled or failed
 * export leaves the sheet open for another try. The sheet holds no state: the parent decides when
 * it is visible.
 */
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';
import { ActionButton, Label, ModalWindow, SheetFooter, colors, fontSizes } from '../ui';
import { exportSettings, exportText } from './backupActions';
import { settingsFileName } from './settingsFile';
import { copySetupLink } from './setupLink';

export interface ExportSheetProps {
  isVisible: boolean;
  onClose: () => void;
  /** The browser preview can also hand the setup over as a link. */
  offersLink: boolean;
}

/** Saves the settings file through Android's save dialog, or hands it to the share sheet. */
export function ExportSheet({
  isVisible,
  onClose,
  offersLink,
}: ExportSheetProps): React.JSX.Element {
  const save = useCallback(() => {
    exportSettings('save').then(outcome => outcome === 'done' && onClose());
  }, [onClose]);
  const share = useCallback(() => {
    exportSettings('share').then(outcome => outcome === 'done' && onClose());
  }, [onClose]);
  // The text is built at the press, so the link carries the settings of that moment. The sheet
  // stays open afterwards, unlike after a finished save or share.
  const copyLink = useCallback(() => {
    copySetupLink(exportText().text);
  }, []);
  const renderContent = () => (
    <View style={styles.content}>
      <Label
        text="Every setting you made: strips, gestures, colors, the tile, the assistant and the lock icon. Nothing of this phone's own."
        style={styles.body}
      />
      <ActionButton text="Save to a file" onPress={save} style={styles.action} />
      <ActionButton text="Share" onPress={share} style={styles.action} />
      {offersLink && (
        <ActionButton text="Copy setup link" onPress={copyLink} style={styles.action} />
      )}
    </View>
  );
  // Keeps the same element between renders for as long as `onClose` stays the same function; a
  // parent passing a new one each time would lose that.
  const footer = useMemo(
    () => (
      <SheetFooter>
        <ActionButton text="Close" type="Secondary" onPress={onClose} />
      </SheetFooter>
    ),
    [onClose],
  );
  // The file name depends on the date, so it is worked out at each render while the sheet is
  // visible and left out while it is hidden.
  return (
    <ModalWindow
      isVisible={isVisible}
      heading="Export settings"
      subHeading={isVisible ? settingsFileName(new Date()) : undefined}
      content={renderContent}
      footerContent={footer}
      onBackPressed={onClose}
    />
  );
}

const styles = StyleSheet.create({
  content: { gap: scale(10) },
  body: { color: colors.textBody, fontSize: fontSizes.body },
  action: { alignSelf: 'stretch' },
});
