import React from 'react';
import { ToastAndroid } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import type { BridgeFake } from '../../test/bridgeFake';
import { heldAnswers } from '../../test/deferred';
import { advance, type AppStateFake } from '../../test/lifecycle';
import { renderWithProviders } from '../../test/render';
import { fakeEachTest } from '../../test/fakes';
import { defaultAssistSettings, settingsStore, systemGestureOption } from '../settings';
import { iconCodePoint } from '../ui';
import { AssistantShortcut } from './AssistantShortcut';

const KEY = 'ASSIST_ACTION';
const NOT_DEFAULT = 'Set Quorly as default Assistant app';
const OVERRIDDEN = 'Overridden the default Assistant';

let fake: BridgeFake;
let appState: AppStateFake;
fakeEachTest({}, fakes => ({ fake, appState } = fakes));

async function show(assistant: string | null, stored?: unknown) {
  fake.setAnswer('getCurrentAssistantApp', { value: assistant });
  renderWithProviders(<></>);
  if (stored !== undefined) {
    settingsStore.setMap(KEY, stored as Record<string, unknown>);
  }
  renderWithProviders(<AssistantShortcut />, { keepStore: true });
  await advance(0);
}

const press = async (name: string | RegExp) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await advance(200);
};
const sheet = (heading: string) => screen.queryByRole('heading', { name: heading });
const toasts = () => jest.mocked(ToastAndroid.show).mock.calls.map(([text]) => text);
const pushes = () => fake.callsOf('setAssistantActionString').map(([record]) => record);
const glyph = (name: string) => String.fromCodePoint(iconCodePoint(name)!);
const actionGlyph = () =>
  [screen.getByTestId('shortcut-action-icon', { includeHiddenElements: true }).props.children]
    .flat()
    .join('');
/** The card's state line; a press on it presses the card. */
const cardLine = (line: string) => screen.getByText(line);
const pressCard = async (line: string) => {
  fireEvent.press(cardLine(line));
  await advance(200);
};

describe('assistant card', () => {
  it('not the default: pushes the default record; the card and "Actions" lead to the help, "Go" to the system', async () => {
    await show('com.google.android.googlequicksearchbox');
    expect(pushes()).toEqual([defaultAssistSettings]);
    expect(actionGlyph()).toBe(glyph('arrow-up'));

    await pressCard(NOT_DEFAULT);
    expect(sheet('How to set Quorly as your default Assistant?')).not.toBeNull();
    await press('Actions, Assistant Trigger');
    expect(toasts()).toEqual(['Set Quorly as default Assistant app first']);
    expect(sheet('Action Settings')).toBeNull();

    await press('Go');
    expect(fake.callNames(['requestDefaultAssistantApp'])).toHaveLength(1);
    expect(sheet('How to set Quorly as your default Assistant?')).toBeNull();
    expect(sheet('Action Settings')).not.toBeNull();
  });

  it('the default: the card says so, "Actions" opens the bindings, "Assistant Settings" opens the system screen', async () => {
    await show('com.quorly');
    expect(cardLine(OVERRIDDEN)).toBeTruthy();
    expect(actionGlyph()).toBe(glyph('checkmark'));
    await pressCard(OVERRIDDEN);
    expect(toasts()).toEqual(['Already the default Assistant app']);

    await press('Actions, Assistant Trigger');
    expect(sheet('Action Settings')).not.toBeNull();
    await press('Assistant Settings');
    expect(fake.callNames(['requestDefaultAssistantApp'])).toHaveLength(1);
    expect(sheet('Action Settings')).toBeNull();
  });

  it('asks again at every lifecycle change; only the latest question counts, a failed or odd answer keeps the card', async () => {
    const held = heldAnswers<string | null>();
    fake.setAnswer('getCurrentAssistantApp', { impl: held.impl });
    renderWithProviders(<AssistantShortcut />);
    await advance(0);
    appState.set('background');
    appState.set('active');
    expect(held.count()).toBe(3);

    held.take(2).resolve('com.quorly');
    await advance(0);
    held.take(0).resolve('com.google.android.googlequicksearchbox');
    await advance(0);
    expect(cardLine(OVERRIDDEN)).toBeTruthy();

    // A newer question that failed still outdates an older one; an odd answer counts as a failure.
    held.take(0).resolve('com.google.android.googlequicksearchbox');
    appState.set('background');
    appState.set('active');
    held.take(1).reject(new Error('gone'));
    held.take(0).resolve('com.google.android.googlequicksearchbox');
    await advance(0);
    expect(cardLine(OVERRIDDEN)).toBeTruthy();
    appState.set('inactive');
    held.take(0).resolve(42 as unknown as string);
    await advance(0);
    expect(cardLine(OVERRIDDEN)).toBeTruthy();

    // Another assistant chosen in Android Settings meanwhile.
    appState.set('active');
    held.take(0).resolve('com.google.android.googlequicksearchbox');
    await advance(0);
    expect(cardLine(NOT_DEFAULT)).toBeTruthy();
  });

  it('binding one trigger changes only that trigger in the push', async () => {
    await show('com.quorly');
    await press('Actions, Assistant Trigger');
    fake.clearCalls();
    fireEvent.press(
      screen.getByRole('button', { name: 'Change: Choose system action for power button' }),
    );
    await advance(200);
    fireEvent.press(screen.getByRole('radio', { name: /^Back/ }));
    await advance(200);
    expect(pushes()).toEqual([
      {
        ACTION: {
          ...defaultAssistSettings.ACTION,
          POWER: {
            ...defaultAssistSettings.ACTION.POWER,
            payload: systemGestureOption('system:BACK'),
          },
        },
      },
    ]);
  });

  it.each([
    ['no ACTION', {}, 3],
    ['an ACTION that is no map', { ACTION: 'x' }, 3],
    ['a trigger missing and one of the wrong kind', { ACTION: { HOME: 5 } }, 2],
  ])(
    'a stored record with %s shows its bindings and writes nothing',
    async (_, record, homeLock) => {
      await show('com.quorly', record);
      await press('Actions, Assistant Trigger');
      expect(screen.getAllByText('Home & Lock')).toHaveLength(homeLock);
      expect(screen.queryAllByText('No action will be performed.')).toHaveLength(3 - homeLock);
      // The native side gets what the screen shows: absent triggers as their defaults, one of the
      // wrong kind as no action.
      const { GESTURE, POWER } = defaultAssistSettings.ACTION;
      const HOME =
        homeLock === 3
          ? defaultAssistSettings.ACTION.HOME
          : { type: 0, payload: { label: '', keyString: '' }, distance: 0 };
      expect(pushes()).toEqual([{ ACTION: { GESTURE, HOME, POWER } }]);
      expect(settingsStore.getMap(KEY)).toEqual(record);
    },
  );
});
