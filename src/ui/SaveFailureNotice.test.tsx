/*
 * Renders the real ModalWindow over the real settings store, whose storage can be switched to
 * full, and checks where the message of a failed save ends up. A write made while storage is full
 * should reach the notice of an open sheet, and a toast once no sheet is there to take it. Each
 * test opens its sheet before filling the store, since the notice registers with the store in an
 * effect that runs when the sheet becomes visible. Fake timers stand for the time the notice stays
 * up.
 */
import React from 'react';
import { Text, ToastAndroid } from 'react-native';
import { act, render, screen, within } from '@testing-library/react-native';
import { setStoreFull } from '../../test/fullStore';
import { SAVE_FAILED_FULL, SAVE_FAILURE_ACTION_GAP_MS, settingsStore } from '../settings/store';
import { ModalWindow } from './ModalWindow';
import { SAVE_FAILURE_NOTICE_MS } from './SaveFailureNotice';

// Jest lifts this call above the imports, so the factory loads its helper with requireActual
// instead of using an imported name.
jest.mock('react-native-mmkv', () => jest.requireActual('../../test/fullStore').mmkvModule());

const ALL = { includeHiddenElements: true } as const;
const toasts = () => jest.mocked(ToastAndroid.show).mock.calls.map(([text]) => text);
/**
 * A failed write sets state in the mounted notice, so it runs inside act to have the redraw done
 * before the assertions.
 */
const write = (value: number) =>
  act(() => {
    settingsStore.setMap('SOME_RECORD', { value });
  });

beforeEach(() => {
  jest.useFakeTimers();
  // Storage has to be working again before the write below, or that write would itself fail.
  setStoreFull(false);
  // A saved write: the next failure starts an action of its own.
  settingsStore.setMap('SOME_RECORD', { value: 0 });
});
afterEach(() => jest.useRealTimers());

function Sheet({ visible }: { visible: boolean }) {
  return (
    <ModalWindow isVisible={visible} heading="Basic Settings" footerContent={<Text>Done</Text>} />
  );
}

describe('a failed save while a sheet is open', () => {
  it('is said in the sheet, above its buttons, not by a toast that would cover them; it goes after a while', () => {
    render(<Sheet visible />);
    setStoreFull(true);
    write(1);
    const notice = screen.getByTestId('save-failure-notice');
    expect(notice).toHaveTextContent(SAVE_FAILED_FULL);
    expect(notice.props.role).toBe('alert');
    expect(toasts()).toEqual([]);
    // Drawn right before the footer, outside the body that scrolls.
    const drawn = JSON.stringify(screen.toJSON());
    expect(drawn.indexOf(SAVE_FAILED_FULL)).toBeLessThan(drawn.indexOf('"Done"'));
    // lastIndexOf gives -1 when there is no scroll view, and the comparison after this one would
    // then pass without proving anything.
    expect(drawn.lastIndexOf('RCTScrollView')).toBeGreaterThan(0);
    expect(drawn.indexOf(SAVE_FAILED_FULL)).toBeGreaterThan(drawn.lastIndexOf('RCTScrollView'));

    act(() => jest.advanceTimersByTime(SAVE_FAILURE_NOTICE_MS));
    expect(screen.queryByTestId('save-failure-notice')).toBeNull();
  });

  it('goes back to a toast once the sheet has closed', () => {
    const view = render(<Sheet visible />);
    // The notice gives up its registration as soon as isVisible turns false, so no time has to
    // pass for the closing animation.
    view.rerender(<Sheet visible={false} />);
    setStoreFull(true);
    write(1);
    expect(toasts()).toEqual([SAVE_FAILED_FULL]);
    expect(screen.queryByTestId('save-failure-notice')).toBeNull();
  });

  it.each([
    ['as it opens', 0],
    ['while the notice shows', SAVE_FAILURE_NOTICE_MS - 100],
  ])('is passed on to a toast when the sheet closes %s', (_when, shownFor) => {
    const view = render(<Sheet visible />);
    setStoreFull(true);
    write(1);
    act(() => jest.advanceTimersByTime(shownFor));
    // At 0 ms and at 3400 ms the 3500 ms timer has not fired, so the notice's cleanup still holds
    // the text and hands it back to the store.
    view.rerender(<Sheet visible={false} />);
    expect(toasts()).toEqual([SAVE_FAILED_FULL]);
  });

  it('is not said again once its notice has gone, and moves to the sheet under a closing one', () => {
    const view = render(<Sheet visible />);
    setStoreFull(true);
    write(1);
    // Once the timer has fired the notice holds null, so closing the sheet has nothing to pass on.
    act(() => jest.advanceTimersByTime(SAVE_FAILURE_NOTICE_MS));
    view.rerender(<Sheet visible={false} />);
    expect(toasts()).toEqual([]);
    view.unmount();

    const picker = (shown: boolean) => (
      <>
        <Sheet visible />
        <ModalWindow isVisible={shown} heading="Select" />
      </>
    );
    const withPicker = render(picker(true));
    // Lets the gap between actions run out, so that write(2) counts as a new failure and is
    // reported again.
    act(() => jest.advanceTimersByTime(SAVE_FAILURE_ACTION_GAP_MS));
    write(2);
    // The picker is rendered after the other sheet, so the last match in the tree is the one on
    // top.
    const top = screen.getAllByTestId('modal-window-sheet', ALL).at(-1)!;
    expect(within(top).getByTestId('save-failure-notice', ALL)).toHaveTextContent(SAVE_FAILED_FULL);
    withPicker.rerender(picker(false));
    // getByTestId throws on more than one match, so this also shows that the closing picker has
    // dropped its own copy.
    expect(screen.getByTestId('save-failure-notice', ALL)).toHaveTextContent(SAVE_FAILED_FULL);
    expect(toasts()).toEqual([]);
  });
});
