import React, { memo, useCallback, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';
import { ActionButton, Divider } from '../ui';
import { undoImport, useUndoAvailable } from './backupActions';
import { ExportSheet } from './ExportSheet';
import { ImportSheet } from './ImportSheet';

/** The "Backup" section: a whole setup out to one file, and back in with a look at what changes. */
export const BackupSection = memo(function BackupSectionView(): React.JSX.Element {
  const [exportOpen, setExportOpen] = useState(false);
  const [importOpen, setImportOpen] = useState(false);
  const canUndo = useUndoAvailable();
  const openExport = useCallback(() => setExportOpen(true), []);
  const closeExport = useCallback(() => setExportOpen(false), []);
  const openImport = useCallback(() => setImportOpen(true), []);
  const closeImport = useCallback(() => setImportOpen(false), []);
  return (
    <View testID="backup-section" style={styles.section}>
      <Divider heading="Backup" style={styles.heading} />
      <View style={styles.row}>
        <ActionButton text="Export settings" onPress={openExport} style={styles.button} />
        <ActionButton text="Import settings" onPress={openImport} style={styles.button} />
      </View>
      {canUndo && (
        <ActionButton
          text="Undo import"
          type="Secondary"
          onPress={undoImport}
          style={styles.undo}
        />
      )}
      <ExportSheet
        isVisible={exportOpen}
        onClose={closeExport}
        offersLink={Platform.OS === 'web'}
      />
      <ImportSheet isVisible={importOpen} onClose={closeImport} />
    </View>
  );
});

const styles = StyleSheet.create({
  // The heading's space above lies outside the section, as a divider's own margin does: there the
  // touch areas of the widgets' buttons reach, and the section must not cover them.
  section: { marginTop: scale(20) },
  heading: { marginTop: 0 },
  // One above the other, so each label stays whole at a large font.
  row: { gap: scale(10) },
  button: { alignSelf: 'stretch' },
  undo: { marginTop: scale(8), alignSelf: 'center' },
});
