/*
 * Checks how the home screen's header turns native update answers into a pill, toasts and a store
 * link. A case sets the fake bridge's answer to the update check, renders the header and lets the
 * answer arrive. Cases that press "UPDATE" then set a second answer, for the start of the update,
 * and compare the toasts, the opened links and the pill left on screen.
 */
import React from 'react';
import { Linking, ToastAndroid } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { installBridgeFake, type BridgeFake, type FakeAnswer } from '../../test/bridgeFake';
import { renderWithProviders } from '../../test/render';
import { wordmarkOf } from '../../test/viewUtils';
import type { UpdateCheckResult } from '../bridge';
import { STORE_LISTING_URL } from './links';
import { ScreenHeader } from './ScreenHeader';
import { flushAnswers } from '../../test/fakes';

let fake: BridgeFake;
beforeEach(() => {
  fake = installBridgeFake();
});

const toasts = () => jest.mocked(ToastAndroid.show).mock.calls.map(([text]) => text);
/**
 * Reports "PRO" whenever no "UPDATE" button is found, so it does not itself prove that the badge
 * is drawn.
 */
const pill = () => (screen.queryByRole('button', { name: 'UPDATE' }) ? 'UPDATE' : 'PRO');

/**
 * The answer is set before the render because the header asks for it in its mount effect; flushing
 * then lets the promise settle before the pill is read.
 */
async function renderHeader(check: FakeAnswer<UpdateCheckResult>) {
  fake.setAnswer('checkForUpdate', check);
  renderWithProviders(<ScreenHeader />);
  await flushAnswers();
}

describe('ScreenHeader', () => {
  // Only a plain map whose flag is exactly true offers the update, so the string 'true' and a null
  // answer end like a failed call.
  it.each<[string, FakeAnswer<UpdateCheckResult>, string]>([
    ['an update', { value: { shouldUpdate: true } }, 'UPDATE'],
    ['no update', { value: { shouldUpdate: false } }, 'PRO'],
    ['a flag of another kind', { value: { shouldUpdate: 'true' } as never }, 'PRO'],
    ['no record', { value: null as never }, 'PRO'],
    ['a failure', { reject: new Error('no store') }, 'PRO'],
    ['a missing method', 'missing', 'PRO'],
  ])('shows the right pill for %s', async (_case, check, shown) => {
    await renderHeader(check);
    expect(pill()).toBe(shown);
  });

  it('reads "Quorly." in two tones, "Quor" heavy and "ly." light, and is heard as "Quorly"', async () => {
    await renderHeader({ value: { shouldUpdate: false } });
    expect(wordmarkOf()).toEqual({
      parts: [
        ['Quor', 'bold'],
        ['ly.', '200'],
      ],
      name: 'Quorly',
    });
  });

  it('"PRO" only says so', async () => {
    await renderHeader({ value: { shouldUpdate: false } });
    fireEvent.press(screen.getByRole('button', { name: 'PRO' }));
    expect(toasts()).toEqual(["You're a Pro user!"]);
  });

  // The answer is compared strictly with true and false: 'yes' matches neither, so it shows no
  // toast, opens no link and leaves the button for another try.
  it.each<[string, FakeAnswer<boolean>, string[], string[], string]>([
    ['starts', { value: true }, ['Update started!'], [], 'PRO'],
    [
      'is refused',
      { value: false },
      ['Please update using Play Store'],
      [STORE_LISTING_URL],
      'UPDATE',
    ],
    ['fails', { reject: new Error('busy') }, [], [], 'UPDATE'],
    ['answers oddly', { value: 'yes' as never }, [], [], 'UPDATE'],
  ])('"UPDATE" when the update %s', async (_case, start, shownToasts, links, after) => {
    await renderHeader({ value: { shouldUpdate: true } });
    fake.setAnswer('startUpdate', start);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'UPDATE' })));
    expect(toasts()).toEqual(shownToasts);
    expect(jest.mocked(Linking.openURL).mock.calls.map(([url]) => url)).toEqual(links);
    expect(pill()).toBe(after);
  });

  it('"UPDATE" ignores presses while a start is pending', async () => {
    await renderHeader({ value: { shouldUpdate: true } });
    let answer: (started: boolean) => void = () => undefined;
    fake.setAnswer('startUpdate', { impl: () => new Promise<boolean>(r => (answer = r)) });
    const button = screen.getByRole('button', { name: 'UPDATE' });
    fireEvent.press(button);
    fireEvent.press(button);
    // The first press holds the guard and the second returns early. Answering false releases the
    // guard, so the third press gets through: two calls in all, where a missing guard would give
    // three and a stuck one just one.
    await act(async () => answer(false));
    fireEvent.press(screen.getByRole('button', { name: 'UPDATE' }));
    expect(fake.callsOf('startUpdate')).toHaveLength(2);
  });
});
