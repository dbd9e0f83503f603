import type { DeviceCore } from './core';
import type { SystemScreenFlow } from './systemScreenFlow';

/** A file the user chose in the open dialog, as the browser's file chooser gave it. */
export interface ChosenFile {
  name: string;
  size: number;
  text: string;
}

/** Files larger than this are not read into the page: the app refuses them by their size alone. */
const MAX_READ_BYTES = 4 * 1024 * 1024;

/**
 * Android's save and open dialogs and its share sheet, answered on the simulated phone: a saved file
 * goes to the browser's downloads, an opened one comes from the browser's file chooser. Each is logged.
 */
export class DeviceFiles {
  private chosen: ChosenFile | null = null;
  /** The last file saved or shared, for tests. */
  lastSaved: { name: string; text: string } | null = null;

  constructor(
    private readonly core: DeviceCore,
    private readonly screens: SystemScreenFlow,
  ) {}

  async save(name: string, text: string): Promise<boolean> {
    const record = this.core.log.add('system', 'DocumentPicker.saveDocuments', [name]);
    const saved = await this.screens.open('saveFile', name);
    this.core.log.settle(record.seq, { value: saved ? 'saved' : 'cancelled' });
    if (saved) {
      this.lastSaved = { name, text };
      download(name, text);
    }
    return saved;
  }

  async share(name: string, text: string): Promise<boolean> {
    const record = this.core.log.add('system', 'Share.open', [name]);
    const shared = await this.screens.open('shareFile', name);
    this.core.log.settle(record.seq, { value: shared ? 'shared' : 'dismissed' });
    if (shared) {
      this.lastSaved = { name, text };
    }
    return shared;
  }

  async open(): Promise<ChosenFile | null> {
    const record = this.core.log.add('system', 'DocumentPicker.pick', ['application/json']);
    this.chosen = null;
    const opened = await this.screens.open('openFile');
    // Set by `choose` while the dialog was open.
    const file = opened ? (this.chosen as ChosenFile | null) : null;
    this.chosen = null;
    this.core.log.settle(record.seq, {
      value: file ? { name: file.name, size: file.size } : 'cancelled',
    });
    return file;
  }

  /** The browser's file chooser answered the open dialog: the file, or none when it was closed. */
  async choose(file: File | null): Promise<void> {
    if (!file) {
      this.screens.answer(false);
      return;
    }
    try {
      const text = file.size > MAX_READ_BYTES ? '' : await file.text();
      this.chosen = { name: file.name, size: file.size, text };
      this.screens.answer(true);
    } catch {
      this.screens.answer(false);
    }
  }
}

/** The browser's own download of a text file. */
function download(name: string, text: string): void {
  if (typeof document === 'undefined') {
    return;
  }
  const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}
