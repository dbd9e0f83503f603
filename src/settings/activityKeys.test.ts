/*
 * Pins how action keys split into package and activity, including keys that merely contain a plus
 * sign, and that built keys read back unchanged.
 */
import {
  buildActivityKeyString,
  buildAppKeyString,
  getActivity,
  getPackageName,
  isActivityKeyString,
} from './activityKeys';

describe('app and activity keys', () => {
  // The readers cut at any "+", so the URL ending in "1+2" yields activity "2", though it lacks
  // "+act:" and is no activity key. A non-empty activity therefore proves nothing by itself.
  it.each([
    // key, package, activity, holds an activity
    ['app:com.mail', 'com.mail', '', false],
    ['app:com.mail+act:com.mail.ComposeActivity', 'com.mail', 'com.mail.ComposeActivity', true],
    ['system:LOCK', 'system:LOCK', '', false],
    [
      'system:OPEN_URL:https://a.example/?q=1+2',
      'system:OPEN_URL:https://a.example/?q=1',
      '2',
      false,
    ],
    ['app:com.mail+act:A+extra', 'com.mail', 'A', true],
    ['app:com.app:x', 'com.app:x', '', false],
    ['', '', '', false],
  ])('%p reads as package %p, activity %p', (key, packageName, activity, holdsActivity) => {
    expect(getPackageName(key)).toBe(packageName);
    expect(getActivity(key)).toBe(activity);
    expect(isActivityKeyString(key)).toBe(holdsActivity);
  });

  // The round trip holds because neither name contains a "+", which would end the part early.
  it('reads back what it builds', () => {
    const key = buildActivityKeyString('org.notes', 'org.notes.ui.EditActivity');
    expect(key).toBe('app:org.notes+act:org.notes.ui.EditActivity');
    expect(getPackageName(key)).toBe('org.notes');
    expect(getActivity(key)).toBe('org.notes.ui.EditActivity');
    expect(getPackageName(buildAppKeyString('org.notes'))).toBe('org.notes');
  });
});
