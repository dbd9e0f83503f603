/*
 * Leads an import through two steps kept in one state, `read`: null before anything was read, then
 * either a refusal with its reason or a preview with its changes. The file dialog and the paste
 * box both end in `show`, which sets that state, and content and footer are drawn from it, so
 * "Import" appears only beside a preview. Cancel, Back and Import all end in `close`, which
 * empties the sheet and makes a file answer still on its way stale.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';
import { useShownRef } from '../hooks';
import { ActionButton, Label, ModalWindow, SheetFooter, TextField, colors, fontSizes } from '../ui';
import { importRecords, readChosenFile, readPastedText } from './backupActions';
import { describeChanges, type SettingChange } from './changes';
import type { ReadFileResult } from './settingsFile';

export interface ImportSheetProps {
  isVisible: boolean;
  onClose: () => void;
}

/**
 * The changes are stored with the result, so they are compared once per reading and not at every
 * render.
 */
type Preview = Extract<ReadFileResult, { ok: true }> & { changes: SettingChange[] };
type Refusal = Extract<ReadFileResult, { ok: false }>;

/** Groups the changes by card, keeping the order of the records. */
function byCard(changes: readonly SettingChange[]): Array<[string, string[]]> {
  // A Map keeps the order in which its keys were first added. Changes of cards A, B, A give A with
  // its two texts, then B with one.
  const groups = new Map<string, string[]>();
  for (const { card, text } of changes) {
    groups.set(card, [...(groups.get(card) ?? []), text]);
  }
  return [...groups];
}

/**
 * "Import settings": a file from Android's open dialog or pasted text, then what it would change, by
 * card, and what was adjusted or left out. Nothing is written before "Import"; Cancel and Back keep
 * every setting as it is.
 */
export function ImportSheet({ isVisible, onClose }: ImportSheetProps): React.JSX.Element {
  // A refusal leaves this text in place, so it can be corrected and read again.
  const [pasted, setPasted] = useState('');
  // The last file or text read: what it would change, or why it was refused.
  const [read, setRead] = useState<Preview | Refusal | null>(null);
  // At most one of `preview` and `refusal` is set; both are null until something has been read.
  const preview = read?.ok ? read : null;
  const refusal = read && !read.ok ? read.reason : null;
  const shown = useShownRef();
  // A file chosen after the sheet was closed, or after another choice, is not shown.
  const attempt = useRef(0);

  const close = useCallback(() => {
    // Raised without starting a new choice. A dialog opened as attempt 1 finds 2 here after the
    // sheet was closed, and its file is dropped even if the sheet is open again by then.
    attempt.current += 1;
    setRead(null);
    setPasted('');
    onClose();
  }, [onClose]);

  // The comparison is made with the settings as they are at this moment, before anything is
  // written. A refusal is stored unchanged.
  const show = useCallback((result: ReadFileResult) => {
    setRead(result.ok ? { ...result, changes: describeChanges(result.records) } : result);
  }, []);

  const chooseFile = useCallback(() => {
    // The number is taken before the dialog opens. After two choices the counter is 2, so the
    // answer to the first, which holds 1, is ignored however late it comes. An empty result
    // changes nothing on the sheet.
    const mine = ++attempt.current;
    readChosenFile().then(result => {
      if (result && shown.current && attempt.current === mine) {
        show(result);
      }
    });
  }, [shown, show]);

  const readPasted = useCallback(() => show(readPastedText(pasted)), [pasted, show]);

  // The sheet closes whether or not the write succeeded: the answer of `importRecords` is not used
  // here, and a failure is told by a toast.
  const apply = useCallback(() => {
    if (preview) {
      importRecords(preview.records);
    }
    close();
  }, [preview, close]);

  // The preview takes the place of the choosing form, so picking another file means cancelling
  // first. A file equal to the present settings still gets a preview, with a line saying that
  // nothing would change.
  const renderContent = () =>
    preview ? (
      <View style={styles.content} testID="import-preview">
        <Label text="What would change" style={styles.heading} role="heading" />
        {preview.changes.length === 0 ? (
          <Label text="Nothing: these are the settings you have." style={styles.body} />
        ) : (
          byCard(preview.changes).map(([card, lines]) => (
            <View key={card} style={styles.group}>
              {lines.map(line => (
                <Label key={line} text={`${card} · ${line}`} style={styles.body} />
              ))}
            </View>
          ))
        )}
        {preview.notes.length > 0 && (
          <>
            <Label text="Adjusted or left out" style={styles.heading} role="heading" />
            {preview.notes.map(note => (
              <Label key={note} text={note} style={styles.body} />
            ))}
          </>
        )}
      </View>
    ) : (
      <View style={styles.content}>
        <Label
          text="Choose a Quorly settings file, or paste its text. You will see what changes before anything is written."
          style={styles.body}
        />
        <ActionButton text="Choose file" onPress={chooseFile} style={styles.action} />
        <TextField
          label="Settings text"
          placeholder="Paste settings text here"
          value={pasted}
          onChangeText={setPasted}
          autoCapitalize="none"
          autoCorrect={false}
          testID="import-paste"
        />
        <ActionButton text="Read pasted text" onPress={readPasted} style={styles.action} />
        {refusal !== null && <Label text={refusal} role="alert" style={styles.refusal} />}
      </View>
    );

  // `preview` is among the dependencies because it decides whether "Import" is there, and `apply`
  // must write the records now on view.
  const footer = useMemo(
    () => (
      <SheetFooter>
        <ActionButton text="Cancel" type="Secondary" onPress={close} />
        {preview && <ActionButton text="Import" onPress={apply} />}
      </SheetFooter>
    ),
    [close, apply, preview],
  );

  // Back gets `close` and not the bare `onClose`; otherwise the old preview or pasted text would
  // still be there at the next opening.
  return (
    <ModalWindow
      isVisible={isVisible}
      heading="Import settings"
      subHeading={preview ? 'Check what changes, then import' : 'From a file or pasted text'}
      content={renderContent}
      footerContent={footer}
      onBackPressed={close}
    />
  );
}

const styles = StyleSheet.create({
  content: { gap: scale(8) },
  group: { gap: scale(2) },
  heading: { fontSize: fontSizes.title, fontWeight: '700' },
  body: { color: colors.textBody, fontSize: fontSizes.body },
  refusal: { color: colors.warning, fontSize: fontSizes.body },
  action: { alignSelf: 'stretch' },
});
