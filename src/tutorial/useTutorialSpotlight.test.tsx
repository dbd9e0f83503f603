/*
 * Runs the spotlight hook inside a minimal card under fake timers, and checks when the card is
 * measured, where the page scrolls and which spotlight is published. The setup helper stores a
 * running tutorial at one stage and normally dismisses the welcome page, which lets a run begin;
 * the tests then move the clock by hand. The window is 800 high, so its middle is 400 and a
 * 100-high card on an overlay stage belongs at y = 300.
 */
import React from 'react';
import { act } from '@testing-library/react-native';
import { TUTORIAL_STAGES } from '../settings';
import { fakeTarget, renderTutorial, setWindowSize } from '../../test/tutorialHarness';
import { needsScroll, wantedScrollOffset } from './spotlightScroll';
import { useTutorialContext } from './TutorialProvider';
import { useTutorialSpotlight, type TutorialSpotlightOptions } from './useTutorialSpotlight';
import { advanceSync } from '../../test/fakes';

// With scaling switched off, the expected numbers are the hook's own: least top 88, border radius
// 15, padding 6.
jest.mock('react-native-size-matters', () => ({
  ...jest.requireActual('react-native-size-matters'),
  scale: (size: number) => size,
}));

type CardProps = Omit<TutorialSpotlightOptions, 'isActive' | 'text'> & {
  stage: TUTORIAL_STAGES;
  text?: string;
};

/**
 * Stands in for a real card: it works out its activity from the context as useCardSpotlight does,
 * but leaves the other options open so that the hook's defaults show.
 */
function Card({ stage, text = 'Card text', ...options }: CardProps): null {
  const tutorial = useTutorialContext();
  useTutorialSpotlight({
    isActive: tutorial?.value.isActive === true && tutorial.value.state === stage,
    text,
    ...options,
  });
  return null;
}

/** The display frame a run waits for before it measures; a 0 ms timer under Jest. */
const FRAME = 0;

function setup(
  stage: TUTORIAL_STAGES,
  rect: [number, number, number, number],
  { scrollY = 0, dismissed = true }: { scrollY?: number; dismissed?: boolean } = {},
) {
  const { target, ref } = fakeTarget(rect);
  // Version 2 is the current numbering, so tutorialSchemaPatch has nothing to change and the stage
  // stays as given.
  const rendered = renderTutorial(<Card stage={stage} targetRef={ref} />, {
    stored: { isActive: true, state: stage, tutorialSchemaVersion: 2 },
    scrollY,
  });
  if (dismissed) {
    act(() => rendered.tutorial().setWelcomeDismissed(true));
  }
  return { ...rendered, target, ref };
}

beforeEach(() => {
  jest.useFakeTimers();
  setWindowSize(350, 800);
});
afterEach(() => jest.useRealTimers());

describe('spotlight placement', () => {
  // In the first row the target top is 400 - 100 = 300, so the offset becomes 200 + 600 - 300 =
  // 500. In the fourth the card is already at its least top of 88, but its bottom at 488 passes
  // the middle, so a scroll is wanted although the offset stays 120. Later stages cap the top at
  // 0.34 × 800 = 272, hence 600 - 272 = 328.
  it.each([
    // overlay stage, y, height, current offset, wanted offset (undefined: stays put)
    [true, 600, 100, 200, 500],
    [true, 301, 100, 200, undefined],
    [true, 50, 100, 0, 0],
    [true, 88, 400, 120, 120],
    [false, 600, 100, 0, 328],
    [false, 272, 100, 0, undefined],
    [false, 40, 300, 500, 440],
  ])(
    'overlay stage %p: a card at y %p, %p high, offset %p scrolls to %p',
    (overlayStage, y, height, offset, wanted) => {
      const placement = { overlayStage, windowHeight: 800, minTop: 88 };
      expect(
        needsScroll(y, height, placement)
          ? wantedScrollOffset(offset, y, height, placement)
          : undefined,
      ).toBe(wanted);
    },
  );
});

describe('useTutorialSpotlight', () => {
  it('scrolls a low card up and publishes where it will be at once', () => {
    const { scroll, tutorial } = setup(TUTORIAL_STAGES.BRIGHTNESS, [16, 600, 300, 100], {
      scrollY: 200,
    });
    advanceSync(FRAME);
    expect(scroll.scrollTo).toHaveBeenCalledWith({ x: 0, y: 500, animated: true });
    // The published top is the place after the scroll, not the measured one: 600 - (500 - 200) =
    // 300.
    expect(tutorial().spotlight).toEqual({
      bounds: { x: 16, y: 300, width: 300, height: 100 },
      text: 'Card text',
      borderRadius: 15,
      padding: 6,
      textPosition: 'auto',
      textAlign: 'left',
      maxTextWidth: undefined,
    });
  });

  // Each measurement answers the next top from the list; the scroll began at 0 ms.
  const NEVER_STILL = Array.from({ length: 30 }, (_, index) => 600 - 10 * index);
  // Looks run from 220 to 220 + 80 × 16 = 1500 ms, the last one the limit allows. With the look at
  // 0 ms that makes 18 measurements, so the final top is 600 - 10 × 17 = 430.
  const UNTIL_LIMIT = Array.from({ length: 17 }, (_, index) => 220 + 80 * index);
  // Two looks in a row must agree after rounding, so 299.6 and 300.2 both count as 300 and end the
  // run. In the late case 600 repeats at 220 and 300 ms, but that is where the card sat before the
  // scroll, so it does not count as settled.
  it.each([
    ['already done at the first look', [600, 300, 300], [0, 220, 300], 300],
    ['done by 300 ms', [600, 340.4, 299.6, 300.2], [0, 220, 300, 380], 300],
    [
      'still moving past 380 ms',
      [600, 520, 450, 390, 340, 310, 301, 300, 300],
      [0, 220, 300, 380, 460, 540, 620, 700, 780],
      300,
    ],
    ['begun late', [600, 600, 600, 450, 300, 300], [0, 220, 300, 380, 460, 540], 300],
    ['never still, until the limit', NEVER_STILL, [0, ...UNTIL_LIMIT], 600 - 10 * 17],
  ])(
    'after a scroll %s, measures at the listed times and settles on the last one',
    (_, tops, times, settled) => {
      const { target, tutorial } = setup(TUTORIAL_STAGES.BRIGHTNESS, [16, 600, 300, 100], {
        scrollY: 200,
      });
      const measuredAt: number[] = [];
      const start = Date.now();
      // Replaced before the first frame runs, so the measurement that decides the scroll is
      // recorded too, at 0 ms.
      target.measureInWindow.mockImplementation(callback => {
        measuredAt.push(Date.now() - start);
        // Past the end of the list the card stays on its last top.
        const top = tops[Math.min(measuredAt.length, tops.length) - 1] ?? Number.NaN;
        callback(16, top, 300, 100);
      });
      advanceSync(FRAME);
      advanceSync(3000);
      expect(measuredAt).toEqual(times);
      expect(tutorial().spotlight?.bounds.y).toBe(settled);
    },
  );

  it('stops looking after a scroll that cannot move the card once it holds still', () => {
    // The card wants to go lower than the top of the list allows.
    const { target, scroll, tutorial } = setup(TUTORIAL_STAGES.BRIGHTNESS, [16, 50, 300, 100]);
    advanceSync(FRAME);
    // The target top is 300, so the wanted offset is 0 + 50 - 300 = -250, held at 0. Since that
    // equals the current offset, no starting place is passed on, and the equal looks at 220 and
    // 300 ms are enough to stop; otherwise the card would be followed until the limit.
    expect(scroll.scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: true });
    advanceSync(3000);
    expect(target.measureInWindow).toHaveBeenCalledTimes(3);
    expect(tutorial().spotlight?.bounds.y).toBe(50);
  });

  it.each(['the stage changes', 'the card goes away'])(
    'stops following a scroll when %s',
    reason => {
      const { target, tutorial, unmount } = setup(TUTORIAL_STAGES.BRIGHTNESS, [16, 600, 300, 100], {
        scrollY: 200,
      });
      let top = 600;
      // Each answer is 10 higher than the one before, so the card never settles and only the
      // effect's cleanup can end the looks.
      target.measureInWindow.mockImplementation(callback => callback(16, (top -= 10), 300, 100));
      advanceSync(FRAME);
      advanceSync(300);
      expect(target.measureInWindow).toHaveBeenCalledTimes(3);
      if (reason === 'the stage changes') {
        act(() => tutorial().next());
      } else {
        unmount();
      }
      advanceSync(3000);
      expect(target.measureInWindow).toHaveBeenCalledTimes(3);
    },
  );

  it('publishes a card in place without scrolling, then fine-tunes once at 160 ms', () => {
    // The bottom edge lies exactly on the middle, 300 + 100 = 400, so no scroll is needed. The
    // left edge of 16.5 is published rounded, as 17.
    const { target, scroll, tutorial } = setup(TUTORIAL_STAGES.COMMON, [16.5, 300, 300, 100]);
    advanceSync(FRAME);
    expect(scroll.scrollTo).not.toHaveBeenCalled();
    expect(tutorial().spotlight?.bounds).toEqual({ x: 17, y: 300, width: 300, height: 100 });
    advanceSync(160);
    advanceSync(1000);
    expect(target.measureInWindow).toHaveBeenCalledTimes(2);
  });

  it('waits 320 ms in the later stages before it measures', () => {
    const { target, scroll } = setup(TUTORIAL_STAGES.ASSISTANT, [16, 600, 300, 100]);
    advanceSync(319);
    expect(target.measureInWindow).not.toHaveBeenCalled();
    // The wait, then a display frame (a timer started inside a timer runs 1 ms later under Jest).
    advanceSync(2);
    expect(target.measureInWindow).toHaveBeenCalledTimes(1);
    expect(scroll.scrollTo).toHaveBeenCalledWith({ x: 0, y: 328, animated: true });
  });

  it('measures a card that is not laid out 8 more times, 100 ms apart, then gives up until the next run', () => {
    const { target, tutorial } = setup(TUTORIAL_STAGES.BRIGHTNESS, [0, 0, 0, 0]);
    advanceSync(FRAME);
    // The first measurement is attempt 0 and retries continue while the attempt is below 8, which
    // gives 9 measurements in all.
    for (let retry = 1; retry <= 8; retry += 1) {
      advanceSync(100);
      expect(target.measureInWindow).toHaveBeenCalledTimes(1 + retry);
    }
    advanceSync(1000);
    expect(target.measureInWindow).toHaveBeenCalledTimes(9);
    expect(tutorial().spotlight).toBeNull();

    target.rect = [16, 300, 300, 100];
    // The revision is a dependency of the hook's effect, so raising it starts a new run with the
    // retry count back at 0.
    act(() => tutorial().bumpOverlayCardsLayoutRevision());
    advanceSync(FRAME);
    expect(tutorial().spotlight?.bounds.y).toBe(300);
  });

  it('does nothing before the welcome page is dismissed', () => {
    const { target, tutorial } = setup(TUTORIAL_STAGES.BRIGHTNESS, [16, 300, 300, 100], {
      dismissed: false,
    });
    advanceSync(1000);
    expect(target.measureInWindow).not.toHaveBeenCalled();
    expect(tutorial().spotlight).toBeNull();
  });

  it('ignores a late answer once its stage has passed, and stops its timers when the card goes away', () => {
    const { target, tutorial, unmount } = setup(TUTORIAL_STAGES.BRIGHTNESS, [16, 300, 300, 100]);
    target.deferred = true;
    advanceSync(FRAME);
    act(() => tutorial().next());
    // The answer arrives after the stage change has cancelled its run, so it must not publish a
    // spotlight for a card that is no longer current.
    act(() => target.answerPending());
    expect(tutorial().spotlight).toBeNull();

    act(() => tutorial().back());
    target.deferred = false;
    advanceSync(FRAME);
    // The card is in place, so its 160 ms fine-tune is still waiting when the card unmounts;
    // without the cleanup the count would grow.
    const calls = target.measureInWindow.mock.calls.length;
    unmount();
    advanceSync(1000);
    expect(target.measureInWindow).toHaveBeenCalledTimes(calls);
  });

  it('publishes a new text with the next fine-tune, without measuring again at once', () => {
    const { target, ref, tutorial, rerender } = setup(
      TUTORIAL_STAGES.BRIGHTNESS,
      [16, 300, 300, 100],
    );
    advanceSync(FRAME);
    // Text is not a dependency of the effect, so the rerender starts no new run. The waiting
    // fine-tune reads the latest options when it publishes, and so picks up the new text.
    rerender(<Card stage={TUTORIAL_STAGES.BRIGHTNESS} targetRef={ref} text="Right edge" />);
    expect(target.measureInWindow).toHaveBeenCalledTimes(1);
    expect(tutorial().spotlight?.text).toBe('Card text');
    advanceSync(160);
    expect(tutorial().spotlight?.text).toBe('Right edge');
  });
});
