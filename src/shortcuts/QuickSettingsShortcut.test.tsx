/*
 * Drives the Quick Settings card through its rendered controls and checks two results: the record
 * left in the settings store and the records handed to the native side. Each test starts with
 * show, which seeds the store before the card mounts, so that effects run on first show see the
 * seeded record. Time is moved by hand after presses, and the bridge fake records the calls. The
 * cases cover first show, help, picking and losing a glyph, and malformed stored data.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import type { BridgeFake } from '../../test/bridgeFake';
import { advance } from '../../test/lifecycle';
import { renderWithProviders } from '../../test/render';
import { fakeEachTest } from '../../test/fakes';
import { defaultQSSettings, INSTALLED_APPS_KEY, settingsStore } from '../settings';
import { iconCodePoint } from '../ui';
import { ICONS } from './qsIcon';
import { QuickSettingsShortcut } from './QuickSettingsShortcut';

const KEY = 'QS_ACTION';
const MAIL = { packageName: 'com.mail', name: 'Mail' };
/**
 * In these tests type 2 is an app action and type 1 a system action. The label is fixed, as no
 * test here depends on it.
 */
const binding = (type: number, keyString: string) => ({
  type,
  payload: { label: 'x', keyString },
  distance: 0,
});

let fake: BridgeFake;
// Puts the fake of the running test into the shared variable that the helpers below read.
fakeEachTest({}, fakes => ({ fake } = fakes));

/**
 * The empty tree is rendered first and the store is filled after it; keepStore then lets the
 * card's own render see those values. Clearing the calls in between leaves only what the card
 * itself causes. Without an argument no record is stored, and the card starts from defaults.
 */
async function show(stored?: unknown) {
  renderWithProviders(<></>);
  settingsStore.setString(INSTALLED_APPS_KEY, JSON.stringify([MAIL]));
  if (stored !== undefined) {
    settingsStore.setMap(KEY, stored as Record<string, unknown>);
  }
  fake.clearCalls();
  renderWithProviders(<QuickSettingsShortcut />, { keepStore: true });
  await advance(0);
}

/**
 * Undefined means that nothing has been written under the key, which differs from a stored default
 * record.
 */
const stored = () => settingsStore.getMap(KEY) as Record<string, any> | undefined;
/**
 * Takes the first argument of each push, in call order, so at(-1) is the latest record sent.
 */
const pushes = () => fake.callsOf('setQSActionString').map(([record]) => record);
const press = async (name: string | RegExp) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await advance(200);
};
/**
 * Uses a query that returns null when nothing matches, so a test can assert that a sheet is closed
 * as well as open.
 */
const dialog = (heading: string) => screen.queryByRole('heading', { name: heading });

describe('Quick Settings tile card', () => {
  it('pushes the default record on first show, and nothing more', async () => {
    await show();
    expect(pushes()).toEqual([defaultQSSettings]);
    // The defaults are filled in while reading: they reach the native side but are not written to
    // the store.
    expect(stored()).toBeUndefined();
  });

  it('a press opens the help with a haptic tick; the information glyph opens the card help without', async () => {
    await show();
    fireEvent.press(screen.getByText('Custom tile in Quick Settings panel'));
    await advance(200);
    expect(fake.callNames(['triggerTickHaptic'])).toHaveLength(1);
    expect(dialog('What is Quick Settings Tile?')).not.toBeNull();
    await press('Got it');
    // Drops the first tick, so the zero below speaks for the glyph press alone.
    fake.clearCalls();
    await press('What is Quick Settings Tile?');
    expect(fake.callNames(['triggerTickHaptic'])).toHaveLength(0);
    // Both help sheets carry the same text, so a single match also shows that the first one has
    // closed.
    expect(screen.getAllByText(/Touch and hold the Quorly tile/)).toHaveLength(1);
  });

  it('an app action takes a glyph with its code point; leaving the App type forgets it', async () => {
    await show({ ...defaultQSSettings, ACTION: { PRESS: binding(2, 'app:com.mail') } });
    await press('Action, Quick Settings Tile');
    fireEvent.press(screen.getByRole('switch', { name: 'Use custom icon' }));
    await advance(0);
    // Switching on comes before choosing: the icon is enabled but has no name or code point yet.
    expect(stored()?.ICON).toEqual({ enabled: true, fontFamily: 'Ionicons' });

    await press('Choose: tile icon');
    fireEvent.press(screen.getByRole('radio', { name: 'moon' }));
    await advance(200);
    const moon = { enabled: true, fontFamily: 'Ionicons', name: 'moon', codePoint: 62560 };
    expect(stored()?.ICON).toEqual(moon);
    // The push carries the whole record, the untouched action included, not just the changed icon.
    expect(pushes().at(-1)).toEqual({ ACTION: { PRESS: binding(2, 'app:com.mail') }, ICON: moon });
    // The action sheet is still open behind the chooser, so its button can be found with the new
    // wording.
    expect(dialog('Select')).toBeNull();
    expect(screen.getByRole('button', { name: 'Change: tile icon' })).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: 'System' }));
    await advance(200);
    // Going to System drops the name and code point and disables the icon, while the key string of
    // the action stays and its type goes from 2 to 1. Returning to App therefore finds the switch
    // off and no glyph button.
    expect(stored()?.ICON).toEqual({ enabled: false, fontFamily: 'Ionicons' });
    expect(stored()?.ACTION.PRESS).toEqual(binding(1, 'app:com.mail'));
    fireEvent.press(screen.getByRole('radio', { name: 'App' }));
    await advance(200);
    expect(screen.getByRole('switch', { name: 'Use custom icon', checked: false })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /tile icon/ })).toBeNull();
  });

  it('with App chosen but no app yet, the icon block reads "Select an app first" and does nothing', async () => {
    await show();
    await press('Action, Quick Settings Tile');
    fireEvent.press(screen.getByRole('radio', { name: 'App' }));
    await advance(200);
    expect(screen.getByText('Select an app first')).toBeTruthy();
    // Choosing App may itself have pushed a record; clearing here makes the empty list below cover
    // the switch press only.
    fake.clearCalls();
    fireEvent.press(screen.getByRole('switch', { name: 'Use custom icon' }));
    await advance(0);
    expect(stored()?.ICON).toEqual(defaultQSSettings.ICON);
    expect(pushes()).toEqual([]);
  });

  it('an icon left on for a system action is switched off at first show, glyph kept', async () => {
    const ICON = { enabled: true, fontFamily: 'Ionicons', name: 'moon', codePoint: 62560 };
    await show({ ...defaultQSSettings, ICON });
    // Unlike leaving the App type by hand, this correction at mount changes the enabled flag and
    // keeps the glyph.
    expect(stored()?.ICON).toEqual({ ...ICON, enabled: false });
    expect(pushes().at(-1)).toEqual({ ...defaultQSSettings, ICON: { ...ICON, enabled: false } });
  });

  it('an activity of the app keeps the icon on', async () => {
    const ICON = { enabled: true, fontFamily: 'Ionicons', name: 'moon', codePoint: 62560 };
    // A key string with an activity after the package still counts as an app action.
    await show({ ACTION: { PRESS: binding(2, 'app:com.mail+act:com.mail.Compose') }, ICON });
    expect(stored()?.ICON).toEqual(ICON);
  });

  // What a PRESS with unusable fields is read as: type 'x' and payload 3 become 0 and empty
  // strings. A PRESS that is absent gives the default action instead, as the first row shows.
  const NO_ACTION = { type: 0, payload: { label: '', keyString: '' }, distance: 0 };
  it.each([
    ['no ICON and no PRESS', { ACTION: {} }, defaultQSSettings],
    [
      'fields of the wrong kind',
      { ACTION: { PRESS: { type: 'x', payload: 3 } }, ICON: 'moon' },
      { ...defaultQSSettings, ACTION: { PRESS: NO_ACTION } },
    ],
    [
      'an odd ICON',
      { ACTION: 7, ICON: { enabled: 'yes', name: 4, codePoint: 'a' } },
      defaultQSSettings,
    ],
  ])(
    'a stored record with %s shows, pushes what it shows and writes nothing',
    async (_, record, pushed) => {
      await show(record);
      await press('Action, Quick Settings Tile');
      expect(dialog('Action Settings')).not.toBeNull();
      // One push in total, although the action sheet was opened too: opening it sends nothing.
      expect(pushes()).toEqual([pushed]);
      // The repaired values exist only in what is read and sent; the odd record stays as it was.
      expect(stored()).toEqual(record);
    },
  );

  it('offers glyphs the icon font has', () => {
    // Counting through a set means a name entered twice counts once, so a repeat in place of
    // another glyph fails here.
    expect(new Set(ICONS).size).toBe(92);
    // Comparing the filtered list with an empty one makes a failure print the names that lack a
    // code point.
    expect(ICONS.filter(name => iconCodePoint(name) === undefined)).toEqual([]);
  });
});
