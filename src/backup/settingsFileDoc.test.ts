import fs from 'node:fs';
import path from 'node:path';
import { settingsFileDoc } from './settingsFileDoc';

const DOC = path.join(__dirname, '../../docs/settings-file.md');

it('docs/settings-file.md says what the record definitions say', () => {
  const written = settingsFileDoc();
  if (process.env.WRITE_SETTINGS_FILE_DOC === '1') {
    fs.writeFileSync(DOC, written);
  }
  // On a mismatch: `npm run docs:settings-file` writes the document anew.
  expect(fs.readFileSync(DOC, 'utf8')).toBe(written);
});
