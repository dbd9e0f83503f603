/*
 * Checks when the rating prompt opens, which link its main button follows and what ends up in the
 * stored usage record. A case seeds the settings store, renders the component, then presses
 * controls by their accessible names. Results are read from the prompt's heading on screen, the
 * mocked Linking and ToastAndroid calls, and the USAGE map. The clock starts at one known moment,
 * so ages in days come out exact.
 */
import React from 'react';
import { Linking, ToastAndroid } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test/render';
import { fakeEachTest } from '../../test/fakes';
import { settingsStore, type StoredMap } from '../settings';
import { COULD_NOT_OPEN_LINK } from '../bridge';
import { DAY_MS } from './ratingPrompt';
import { RateFeedbackModal } from './RateFeedbackModal';
import { STORE_LISTING_URL } from './links';

// The record's default date is the moment the app started, so the clock starts from there too.
const NOW = Date.now();
const before = (ms: number) => new Date(NOW - ms).toISOString();
const LOW_RATING_MAIL =
  'mailto:hello@quorly.app?subject=What%20did%20not%20work%20in%20the%20Quorly%20app';

fakeEachTest({ timers: { now: NOW } });

/**
 * The record has to be in the store before the render, because the component judges the stored
 * date in its first effect and then overwrites it with the current one.
 */
function renderPrompt(stored?: StoredMap) {
  settingsStore.clearStore();
  if (stored) {
    settingsStore.setMap('USAGE', stored);
  }
  renderWithProviders(<RateFeedbackModal />, { keepStore: true });
}

const promptOpen = () => screen.queryByText('How do you like the app so far?') !== null;
const usage = () => settingsStore.getMap('USAGE');
/**
 * The async act lets the handler's promises settle: submit stores its flag only after the link
 * call has resolved, so a plain press would be checked too early.
 */
const press = (name: string | RegExp) =>
  act(async () => fireEvent.press(screen.getByRole(/button|link|radio/, { name })));

describe('RateFeedbackModal opening by itself', () => {
  // Part days are rounded up before the comparison with 5: 5 days and 1 minute is about 5.0007
  // days, becomes 6 and opens, while exactly 5 stays 5 and does not.
  it.each<[string, StoredMap | undefined, boolean]>([
    ['first start after installation', undefined, false],
    [
      '5 days and 1 minute away',
      { lastUsedDate: before(5 * DAY_MS + 60_000), hasRated: false },
      true,
    ],
    ['exactly 5 days away', { lastUsedDate: before(5 * DAY_MS), hasRated: false }, false],
    ['long away but rated', { lastUsedDate: before(30 * DAY_MS), hasRated: true }, false],
    [
      'long away, rated flag of another kind',
      { lastUsedDate: before(30 * DAY_MS), hasRated: 'yes' },
      true,
    ],
    ['a record without the date', { hasRated: false }, false],
    ['a date that is a number', { lastUsedDate: NOW - 30 * DAY_MS }, false],
    ['a date that does not read', { lastUsedDate: 'last tuesday' }, false],
  ])('%s', (_case, stored, opens) => {
    renderPrompt(stored);
    expect(promptOpen()).toBe(opens);
    // The start is recorded in all these cases, also where the old date was missing or unreadable,
    // so the next start has a date to judge.
    expect(usage()).toMatchObject({ lastUsedDate: new Date(NOW).toISOString() });
  });
});

describe('RateFeedbackModal prompt', () => {
  it('a low rating mails the developer and stores feedback, not a rating', async () => {
    renderPrompt({ lastUsedDate: before(0), hasRated: true });
    await press('Rate it');
    await press('2 stars');
    expect(screen.getByText("We'd love to improve! What can we fix?")).toBeTruthy();
    expect(screen.getByRole('radio', { name: '2 stars', checked: true })).toBeTruthy();
    await press('Submit');
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([[LOW_RATING_MAIL]]);
    expect(usage()).toMatchObject({ hasFeedback: true, hasRated: true });
    // Submitting does not hide the window; that is left to the other two buttons and the back
    // press.
    expect(promptOpen()).toBe(true);
  });

  it('a high rating opens the store page and stores the rating', async () => {
    renderPrompt();
    await press('Rate it');
    await press('4 stars');
    await press('Rate Now');
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([[STORE_LISTING_URL]]);
    expect(usage()).toMatchObject({ hasRated: true, hasFeedback: false });
  });

  it.each([
    ['Rate Now', 'no app opens links', () => Promise.resolve(false), () => Promise.resolve()],
    ['Submit', 'the open fails', () => Promise.resolve(true), () => Promise.reject(new Error('x'))],
  ])('"%s" stores nothing when %s', async (button, _case, canOpen, open) => {
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(canOpen as never);
    jest.spyOn(Linking, 'openURL').mockImplementation(open as never);
    renderPrompt();
    await press('Rate it');
    // The prompt starts at 5 stars, where the button reads "Rate Now"; "Submit" appears for
    // ratings up to 3.
    if (button === 'Submit') {
      await press('1 star');
    }
    await press(button);
    expect(jest.mocked(ToastAndroid.show).mock.calls).toEqual([
      [COULD_NOT_OPEN_LINK, ToastAndroid.SHORT],
    ]);
    expect(usage()).toMatchObject({ hasRated: false, hasFeedback: false });
  });

  it('"Later" closes and starts the next prompt at 5 stars; "Don\'t ask again" stores a rating', async () => {
    renderPrompt();
    await press('Rate it');
    await press('1 star');
    await press('Later');
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(promptOpen()).toBe(false);
    expect(usage()).toMatchObject({ hasRated: false });

    // Both "Later" and reopening put the rating back to 5, so the 1 star chosen above must not
    // bring "Submit" back.
    await press('Rate it');
    expect(screen.getByText('Rate Now')).toBeTruthy();
    await press("Don't ask again");
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(promptOpen()).toBe(false);
    expect(usage()).toMatchObject({ hasRated: true });
  });
});
