/*
 * Drives the tutorial from its welcome page through the stages to its end, with simulated touches,
 * a fake clock and a fake native bridge. Most cases render the guide from a stored tutorial
 * record, drag or activate the welcome handle, and advance time until the page has left and the
 * stage bar shows. Haptic ticks are counted as bridge calls, which tells a start, a crossing and a
 * successful release apart by number. One case runs the swipe hook alone to look at its single
 * renders.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import type { BridgeFake } from '../../test/bridgeFake';
import { renderTutorial, setWindowSize, storedTutorial } from '../../test/tutorialHarness';
import { wordmarkOf } from '../../test/viewUtils';
import { fakeEachTest, advanceSync } from '../../test/fakes';
import { Guide } from './Guide';
import { useWelcomeSwipe } from './useWelcomeSwipe';

// With scale returning its argument, sizes passed through it stay plain numbers whatever the
// window width, so drag distances can be written as constants.
jest.mock('react-native-size-matters', () => ({
  ...jest.requireActual('react-native-size-matters'),
  scale: (size: number) => size,
}));

/** On a window 800 high the handle's travel ends 359 units up. */
const BEYOND_END = -400;
/**
 * Travels are added to this page position, so a travel of -400 puts the finger at 300.
 */
const START_Y = 700;

/**
 * A one-finger event carrying the touchHistory record from which React Native's PanResponder works
 * out movement, as the current position less the previous one.
 */
function touch(y: number, previousY: number, timestamp: number) {
  return {
    nativeEvent: { touches: [{}], changedTouches: [{}], pageX: 0, pageY: y, timestamp },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: timestamp,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: START_Y,
          startTimeStamp: 0,
          currentPageX: 0,
          currentPageY: y,
          currentTimeStamp: timestamp,
          previousPageX: 0,
          previousPageY: previousY,
          previousTimeStamp: timestamp - 1,
        },
      ],
    },
  };
}

/** Drags the welcome handle through the given vertical travels, then lifts the finger. */
function drag(travels: number[]) {
  // Travels are totals from the start, not steps: [-50, -200] moves by -50 and then by -150. The
  // timestamp must rise with each event, because PanResponder skips a move whose time it has
  // already handled.
  const handle = screen.getByTestId('welcome-handle');
  let timestamp = 1;
  let previous = 0;
  fireEvent(handle, 'responderGrant', touch(START_Y, START_Y, timestamp));
  travels.forEach(dy => {
    timestamp += 1;
    fireEvent(handle, 'responderMove', touch(START_Y + dy, START_Y + previous, timestamp));
    previous = dy;
  });
  // Current and previous position are equal here, so lifting the finger adds no movement and the
  // release happens at the last travel, or at the start when the list is empty.
  fireEvent(
    handle,
    'responderRelease',
    touch(START_Y + previous, START_Y + previous, timestamp + 1),
  );
}

describe('Guide', () => {
  let bridge: BridgeFake;
  // Reads the variable when called, not when defined, so it counts on the fake that the setup
  // callback below has put there.
  const ticks = () => bridge.callsOf('triggerTickHaptic').length;

  fakeEachTest({}, fakes => ({ fake: bridge } = fakes));
  beforeEach(() => {
    // The height must stay 800, since the drag distances in these cases are chosen around the end
    // of travel at 359.
    setWindowSize(350, 800);
  });

  // The stored state counts from zero: 0 shows as "1 of 8" and 7 is the last stage.
  const renderGuide = (state = 0, isActive = true) =>
    renderTutorial(<Guide />, { stored: { isActive, state, tutorialSchemaVersion: 2 } });

  /** Swipes the welcome page away and waits for it to slide off. */
  function dismissWelcome() {
    drag([-100, BEYOND_END]);
    advanceSync(300);
  }

  it('the welcome page reads "Quorly." in two tones and is heard as "Quorly"', () => {
    renderGuide();
    expect(wordmarkOf()).toEqual({
      parts: [
        ['Quor', '900'],
        ['ly.', '200'],
      ],
      name: 'Quorly',
    });
  });

  it('springs the handle back on a short release and stays on the welcome page', () => {
    const { tutorial } = renderGuide();
    const handleOffset = () =>
      screen.getByTestId('welcome-handle').props.style.transform[0].translateY;
    // The furthest point, 200 up, is short of 359, so only the start and the release tick. After
    // 50 ms the handle is still on its way back; after 2000 ms more it rests at 0.
    drag([-50, -200]);
    expect(ticks()).toBe(2);
    advanceSync(50);
    expect(handleOffset()).toBeLessThan(-100);
    advanceSync(2000);
    expect(screen.getByTestId('welcome-page')).toBeTruthy();
    expect(handleOffset()).toBe(0);
    expect(tutorial().isWelcomeDismissed).toBe(false);
  });

  it('ticks once per crossing of the end', () => {
    renderGuide();
    // -400 crosses the end, -380 is still beyond it, -300 comes back inside without a tick and the
    // next -400 crosses again. The release at -200 is inside, so the page stays.
    drag([-100, BEYOND_END, -380, -300, BEYOND_END, -420, -200]);
    // start, two crossings, last
    expect(ticks()).toBe(4);
    expect(screen.getByTestId('welcome-page')).toBeTruthy();
  });

  it('leaves the welcome page 300 ms after a release beyond the end, then shows the tutorial bar', () => {
    const { tutorial } = renderGuide();
    drag([-100, BEYOND_END]);
    // start, crossing, success, last
    expect(ticks()).toBe(4);
    // Stopping at 299 and then adding 1 pins the moment: the page counts as dismissed at 300 ms
    // and not before.
    advanceSync(299);
    expect(tutorial().isWelcomeDismissed).toBe(false);
    advanceSync(1);
    expect(tutorial().isWelcomeDismissed).toBe(true);
    expect(screen.queryByTestId('welcome-page')).toBeNull();
    expect(screen.getByText('Brightness Slider')).toBeTruthy();
    expect(screen.getByText('1 of 8')).toBeTruthy();
  });

  describe('the handle as a button', () => {
    // Puts the replaced Platform.OS back, so the cases after a browser one do not run as web.
    afterEach(() => jest.restoreAllMocks());

    it('leaves like a release beyond the end when a screen reader activates it, ticks first', () => {
      const { tutorial } = renderGuide();
      const handle = screen.getByRole('button', { name: 'Swipe up to begin' });
      fireEvent(handle, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
      // The success tick and the last one, before anything else reaches the native side.
      expect(bridge.callNames()).toEqual(['triggerTickHaptic', 'triggerTickHaptic']);
      expect(handle).toBeDisabled();
      advanceSync(299);
      expect(tutorial().isWelcomeDismissed).toBe(false);
      advanceSync(1);
      expect(tutorial().isWelcomeDismissed).toBe(true);
      expect(screen.getByText('1 of 8')).toBeTruthy();
    });

    // Browsers report detail 0 for a click made by a key and 1 for a single pointer click. Leaving
    // adds two ticks to the drag's own two: a travel of -4 still counts as a click and gives 4,
    // while -120 counts as a drag, its click is ignored and 2 remain.
    it.each([
      // how the browser clicks, drag before it, leaves, ticks (a drag ticks at its start and end)
      ['a key or a screen reader', 0, [], true, 2],
      ['a pointer without a drag', 1, [-4], true, 4],
      ['a pointer ending a short drag', 1, [-60, -120], false, 2],
    ])(
      'in the browser, a click from %s (detail %p) after %p leaves: %p',
      (_, detail, travels, leaves, ticked) => {
        jest.replaceProperty(Platform, 'OS', 'web');
        const { tutorial } = renderGuide();
        if (travels.length > 0) {
          drag(travels);
        }
        fireEvent(screen.getByTestId('welcome-handle'), 'click', { nativeEvent: { detail } });
        // Long enough for either outcome, the 300 ms of leaving or the handle springing back.
        advanceSync(2000);
        expect(tutorial().isWelcomeDismissed).toBe(leaves);
        expect(ticks()).toBe(ticked);
      },
    );

    it('does nothing more once the page is leaving', () => {
      renderGuide();
      drag([-100, BEYOND_END]);
      const before = ticks();
      fireEvent(screen.getByTestId('welcome-handle'), 'accessibilityAction', {
        nativeEvent: { actionName: 'activate' },
      });
      expect(ticks()).toBe(before);
    });
  });

  it('has no back button on the first stage; next and back move through the stages', () => {
    renderGuide();
    dismissWelcome();
    expect(screen.queryByLabelText('Previous step')).toBeNull();
    // Drops the ticks of the welcome swipe, so the count at the end covers just the two button
    // presses.
    bridge.clearCalls();
    fireEvent.press(screen.getByLabelText('Next step'));
    expect(screen.getByText('Volume Slider')).toBeTruthy();
    expect(screen.getByText('2 of 8')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Previous step'));
    expect(screen.getByText('1 of 8')).toBeTruthy();
    expect(ticks()).toBe(2);
  });

  it('finishes on the last stage with the check mark and draws nothing afterwards', () => {
    renderGuide(7);
    dismissWelcome();
    fireEvent.press(screen.getByLabelText('Finish tutorial'));
    // Finishing sets the stored stage back to 0, unlike closing, which keeps it.
    expect(storedTutorial()).toMatchObject({ isActive: false, state: 0 });
    expect(screen.queryByTestId('tutorial-guide')).toBeNull();
  });

  it('closes keeping the stage, and a new start opens on the welcome page again', () => {
    const { tutorial } = renderGuide(4);
    dismissWelcome();
    fireEvent.press(screen.getByLabelText('Close tutorial'));
    expect(storedTutorial()).toMatchObject({ isActive: false, state: 4 });
    expect(screen.queryByTestId('tutorial-guide')).toBeNull();

    // Dismissing the welcome page lasts for one session only: the new start brings the page back
    // although stage 4 was stored.
    act(() => tutorial().startTutorial());
    expect(screen.getByTestId('welcome-page')).toBeTruthy();
    expect(tutorial().isWelcomeDismissed).toBe(false);
  });

  it('shows the welcome page from the first render of a new session, with no frame of the bar', () => {
    const showing: boolean[] = [];
    const { result, rerender } = renderHook(
      ({ session }: { session: number }) => {
        const swipe = useWelcomeSwipe(session, () => undefined);
        // Collects the value of each render, since a single wrong one would be lost if only the
        // final result were checked.
        showing.push(swipe.welcomeShowing);
        return swipe;
      },
      { initialProps: { session: 1 } },
    );
    act(() => result.current.activate());
    advanceSync(300);
    expect(result.current.welcomeShowing).toBe(false);

    // Emptied so that only renders of session 2 count. A reset done in an effect would come after
    // a first render that still held the old false, and that would fail here.
    showing.length = 0;
    rerender({ session: 2 });
    expect(showing).not.toContain(false);
    expect(result.current.swipeDone).toBe(false);
  });

  it('draws nothing while the tutorial is off', () => {
    renderGuide(0, false);
    expect(screen.queryByTestId('tutorial-guide')).toBeNull();
    expect(screen.queryByTestId('welcome-page')).toBeNull();
  });
});
