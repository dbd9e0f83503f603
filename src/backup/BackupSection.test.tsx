/*
 * Drives the rendered backup section through its buttons and checks the stored settings, the
 * toasts and what is left on screen. The document picker, the file system and the share sheet are
 * jest mocks, so a test queues their answers first and presses the button that uses them
 * afterwards. `settle` must follow a press that starts asynchronous work, or the assertions would
 * see the screen before the answer. The store and the remembered undo outlast a render, which is
 * why both are emptied before each test.
 */
import React from 'react';
import { ToastAndroid } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { keepLocalCopy, pick, saveDocuments } from '@react-native-documents/picker';
import { FileSystem } from 'react-native-file-access';
import Share from 'react-native-share';
import { deferred } from '../../test/deferred';
import { clearStore, SETTINGS_RECORDS as R, settingsStore } from '../settings';
import { forgetUndo } from './backupActions';
import { BackupSection } from './BackupSection';
import { IMPORTED_TOAST_MS, ImportedToast } from './ImportedToast';
import { NOT_JSON, TOO_LARGE } from './settingsFile';

const { readFile, stat, writeFile } = FileSystem;

/**
 * One record with one field gives a preview of a single line, from 4.5 % to 3 %. The records this
 * file lacks go back to their defaults on import.
 */
const FILE = JSON.stringify({
  format: 'quorly.settings',
  version: 1,
  settings: { [R.brightnessStrip.key]: { widthPercentage: 3 } },
});

const toasts = () => jest.mocked(ToastAndroid.show).mock.calls.map(([text]) => text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * The size is given apart from any text, so a test can report a huge file without building one.
 */
const picked = (size: number) =>
  [{ uri: 'content://downloads/1', name: 'settings.json', size }] as never;

/** The open dialog hands back a file of `size` bytes holding `text`. */
function fileChosen(text: string, size = text.length) {
  // Each queued answer serves one call, so a second import needs this helper again.
  jest.mocked(pick).mockResolvedValueOnce(picked(size));
  fileCopied(text, size);
}

/**
 * Kept apart from the dialog's answer, so a test can hold the dialog open while the copy, its size
 * and its text are already waiting.
 */
function fileCopied(text: string, size = text.length) {
  jest
    .mocked(keepLocalCopy)
    .mockResolvedValueOnce([
      { status: 'success', sourceUri: 'content://downloads/1', localUri: 'file:///cache/1.json' },
    ]);
  jest.mocked(stat).mockResolvedValueOnce({ size } as never);
  jest.mocked(readFile).mockResolvedValueOnce(text);
}

/**
 * Needs the section rendered and its sheet closed. "Import" exists only once the preview is drawn,
 * hence the wait between the two presses.
 */
async function importFile(text = FILE) {
  press('Import settings');
  fileChosen(text);
  press('Choose file');
  await settle();
  press('Import');
  await settle();
}

async function settle() {
  // An async `act` lets pending promises run as well, so the chain of dialog, copy, size and text
  // reaches its end and React draws the result.
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
}

beforeEach(() => {
  // Answers a test queued and did not use stay out of the next one.
  [keepLocalCopy, stat, readFile].forEach(mock => jest.mocked(mock).mockReset());
  jest.useFakeTimers();
  clearStore();
  // An undo left over from an earlier test would show "Undo import" on the first render.
  forgetUndo();
});
afterEach(() => jest.useRealTimers());

describe('import', () => {
  it('shows the changes first, writes nothing on Cancel, imports on Import and undoes it', async () => {
    render(<BackupSection />);
    press('Import settings');
    fileChosen(FILE);
    press('Choose file');
    await settle();
    expect(screen.getByText('Brightness Slider · Width 4.5 % → 3 %')).toBeTruthy();
    press('Cancel');
    await settle();
    // Asks whether the key exists at all: a cancelled import must not even store a default.
    expect(settingsStore.has(R.brightnessStrip.key)).toBe(false);

    await importFile();
    expect(settingsStore.getMap(R.brightnessStrip.key)).toMatchObject({ widthPercentage: 3 });
    press('Undo import');
    await settle();
    // The key held nothing before the import, so undoing removes it instead of storing the 4.5 %
    // default.
    expect(settingsStore.has(R.brightnessStrip.key)).toBe(false);
    expect(screen.queryByRole('button', { name: 'Undo import' })).toBeNull();
    expect(toasts()).toEqual(['Import undone']);
  });

  it('says "Settings imported" with an Undo for a while; the section keeps the undo after', async () => {
    render(
      <>
        <BackupSection />
        <ImportedToast />
      </>,
    );
    await importFile();
    expect(screen.getByTestId('imported-toast')).toHaveTextContent(/^Settings imported/);
    await act(async () => {
      // This time limit belongs to the toast alone; the section goes on offering the undo.
      jest.advanceTimersByTime(IMPORTED_TOAST_MS);
    });
    expect(screen.queryByTestId('imported-toast')).toBeNull();
    expect(screen.getByRole('button', { name: 'Undo import' })).toBeTruthy();

    // A file without records still changes something: the width of 3 % from the first import goes
    // back to its default. The undo below therefore has a value to restore.
    await importFile('{"format":"quorly.settings","version":1,"settings":{}}');
    fireEvent.press(
      within(screen.getByTestId('imported-toast')).getByRole('button', { name: 'Undo' }),
    );
    await settle();
    // Back to before the second import, not the first.
    expect(settingsStore.getMap(R.brightnessStrip.key)).toMatchObject({ widthPercentage: 3 });
    expect(screen.queryByTestId('imported-toast')).toBeNull();
  });

  it.each([
    [
      'a file too large by the size the dialog reports',
      () => jest.mocked(pick).mockResolvedValueOnce(picked(2 * 1024 * 1024)),
      TOO_LARGE,
    ],
    ['pasted text that is not JSON', null, NOT_JSON],
  ])('refuses %s with its sentence', async (_, choose, reason) => {
    // A row without a `choose` function goes through the paste box. The other row reports 2 * 1024
    // * 1024 = 2,097,152 bytes and queues no text, because none should be asked for.
    render(<BackupSection />);
    press('Import settings');
    if (choose) {
      choose();
      press('Choose file');
    } else {
      fireEvent.changeText(screen.getByTestId('import-paste'), '{"format":');
      press('Read pasted text');
    }
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(reason);
    // Without a preview there is no "Import" button, so a refused file has no way into the store.
    expect(screen.queryByRole('button', { name: 'Import' })).toBeNull();
    if (choose) {
      // Refused by its size alone: the file is never read.
      expect(readFile).not.toHaveBeenCalled();
    }
  });

  it('drops a file chosen after the sheet was closed', async () => {
    // The dialog stays unanswered until the test resolves it, which puts Cancel before the answer.
    const answer = deferred<never>();
    jest.mocked(pick).mockReturnValueOnce(answer.promise);
    fileCopied(FILE);
    render(<BackupSection />);
    press('Import settings');
    press('Choose file');
    press('Cancel');
    await settle();
    // The sheet is open again when the late answer arrives, so a preview wrongly kept would be
    // visible.
    press('Import settings');
    await act(async () => answer.resolve(picked(FILE.length)));
    await settle();
    // Proves that the chosen file was really read; otherwise the missing preview could just mean
    // that the answer never got that far.
    expect(jest.mocked(readFile)).toHaveBeenCalled();
    expect(screen.queryByTestId('import-preview')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('export', () => {
  it('writes the file to the cache and hands it to the save dialog', async () => {
    jest
      .mocked(saveDocuments)
      .mockResolvedValueOnce([{ uri: 'content://downloads/2', name: 'x.json', error: null }]);
    settingsStore.setMap(R.brightnessStrip.key, { widthPercentage: 3 });
    render(<BackupSection />);
    press('Export settings');
    press('Save to a file');
    await settle();
    const [path, text] = jest.mocked(writeFile).mock.calls[0]!;
    expect(path).toMatch(/^\/cache\/quorly-settings-\d{4}-\d\d-\d\d\.json$/);
    // Only the stored record is exported. Settings still at their defaults have no key in the
    // store and stay out of the file.
    expect(JSON.parse(text).settings).toEqual({ [R.brightnessStrip.key]: { widthPercentage: 3 } });
    expect(saveDocuments).toHaveBeenCalledWith({
      sourceUris: [`file://${path}`],
      mimeType: 'application/json',
      fileName: path.slice('/cache/'.length),
    });
    expect(toasts()).toEqual(['Settings file saved']);
  });

  it.each([
    ['a cancelled save dialog', 'Save to a file', () => undefined, []],
    [
      'a failing share sheet',
      'Share',
      () => jest.mocked(Share.open).mockRejectedValueOnce(new Error('no app')),
      ["Couldn't share the settings file"],
    ],
  ])('tells how %s ended', async (_, button, arrange, shown) => {
    // The cancelled dialog queues nothing and relies on what the `saveDocuments` mock answers by
    // default.
    arrange();
    render(<BackupSection />);
    press('Export settings');
    press(button);
    await settle();
    expect(toasts()).toEqual(shown);
    // The sheet closes only on success, so the same button is still there for another try.
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
  });
});
