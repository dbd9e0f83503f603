/*
 * Exercises the provider through a rendered probe: each test seeds a stored record, calls
 * operations inside `act`, and then checks the live context value, the stored record or the calls
 * to the scroll view. Together they pin down what lasts and what does not. The stage and active
 * flag are stored, while the spotlight, the welcome flag and the layout revision vanish when the
 * tutorial ends.
 */
import { act } from '@testing-library/react-native';
import { renderTutorial, storedTutorial } from '../../test/tutorialHarness';
import type { Spotlight } from './types';

/**
 * Two calls with equal arguments give equal but distinct objects, which the equality test below
 * relies on.
 */
const spotlight = (y: number, text = 'Card'): Spotlight => ({
  bounds: { x: 10, y, width: 100, height: 50 },
  text,
  borderRadius: 15,
  padding: 6,
  textPosition: 'below',
  textAlign: 'left',
});

describe('TutorialProvider', () => {
  // Older records gain one stage in the middle: stage 2 stays 2, stage 3 becomes 4 and 6 becomes
  // 7. A version 2 record at stage 3 stays at 3, so a converted record is not shifted again. An
  // empty store stays empty.
  it.each([
    ['an empty store', undefined, undefined],
    [
      'an old record past the notch',
      { isActive: true, state: 3 },
      { isActive: true, state: 4, tutorialSchemaVersion: 2 },
    ],
    [
      'an old record before the notch',
      { isActive: true, state: 2 },
      { isActive: true, state: 2, tutorialSchemaVersion: 2 },
    ],
    [
      'a version 1 record on the last old stage',
      { state: 6, tutorialSchemaVersion: 1 },
      { state: 7, tutorialSchemaVersion: 2 },
    ],
    [
      'a current record',
      { isActive: true, state: 3, tutorialSchemaVersion: 2 },
      { isActive: true, state: 3, tutorialSchemaVersion: 2 },
    ],
    ['an old record with an odd stage', { state: 'x' }, { state: 'x', tutorialSchemaVersion: 2 }],
  ])('converts %s once', (_, stored, expected) => {
    renderTutorial(null, { stored });
    // The conversion is written from an effect; the empty `act` lets pending effects and updates
    // finish before the store is read.
    act(() => {});
    expect(storedTutorial()).toEqual(expected);
  });

  it('reads an odd stored stage as the first stage', () => {
    const { tutorial } = renderTutorial(null, {
      stored: { isActive: true, state: 'x', tutorialSchemaVersion: 2 },
    });
    expect(tutorial().value.state).toBe(0);
    expect(tutorial().getCurrIndex()).toBe('1 of 8');
    act(() => tutorial().next());
    // The step starts from the stage as read, 0, so the odd stored value is replaced by the number
    // 1.
    expect(storedTutorial()?.state).toBe(1);
  });

  it('walks the stages with next and back, wrapping back from the first', () => {
    const { tutorial, scroll } = renderTutorial(null);
    // A function, because each operation leads to a new context value and the getters of an old
    // one keep answering for the old stage.
    const bar = () => [
      tutorial().getStateName(),
      tutorial().getCurrIndex(),
      tutorial().isIndexLast(),
    ];
    expect(bar()).toEqual(['Brightness Slider', '1 of 8', false]);
    act(() => tutorial().back());
    expect(bar()).toEqual(['Widgets', '8 of 8', true]);
    act(() => tutorial().back());
    expect(tutorial().getStateName()).toBe('Quick Settings');
    act(() => tutorial().next());
    // Up to here the steps stayed within the table. The `next` that follows is pressed on the last
    // stage, which ends the tutorial and scrolls to the top.
    expect(scroll.scrollTo).not.toHaveBeenCalled();
    act(() => tutorial().next());
    expect(storedTutorial()).toMatchObject({ isActive: false, state: 0 });
    expect(scroll.scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: true });
  });

  // The eight stages are numbered 0 to 7, so 9 has no entry.
  it('names a stage outside the table "Tutorial"', () => {
    const { tutorial } = renderTutorial(null, {
      stored: { isActive: true, state: 9, tutorialSchemaVersion: 2 },
    });
    expect(tutorial().getStateName()).toBe('Tutorial');
  });

  it('keeps the stage when closed, and is then not on the last index', () => {
    const { tutorial } = renderTutorial(null, {
      stored: { isActive: true, state: 7, tutorialSchemaVersion: 2 },
    });
    act(() => tutorial().updateValue({ isActive: false }));
    expect(storedTutorial()).toMatchObject({ isActive: false, state: 7 });
    // Stage 7 is still the eighth of eight; the answer is false because the tutorial is no longer
    // active.
    expect(tutorial().isIndexLast()).toBe(false);
  });

  it('drops the transient state when the tutorial ends, and starts again on the welcome page', () => {
    const { tutorial, scroll } = renderTutorial(null, {
      stored: { isActive: true, state: 4, tutorialSchemaVersion: 2 },
    });
    act(() => {
      tutorial().setWelcomeDismissed(true);
      tutorial().bumpOverlayCardsLayoutRevision();
      tutorial().setSpotlight(spotlight(100));
    });
    expect(tutorial()).toMatchObject({ isWelcomeDismissed: true, overlayCardsLayoutRevision: 1 });

    act(() => tutorial().updateValue({ isActive: false }));
    expect(tutorial()).toMatchObject({
      spotlight: null,
      isWelcomeDismissed: false,
      overlayCardsLayoutRevision: 0,
    });
    // Closing keeps stage 4 in the store. Starting again is what sets it to 0.
    expect(storedTutorial()?.state).toBe(4);

    act(() => tutorial().startTutorial());
    expect(storedTutorial()).toMatchObject({ isActive: true, state: 0 });
    // The session counts from 1, so the first explicit start makes it 2. Closing leaves it
    // unchanged.
    expect(tutorial().tutorialSession).toBe(2);
    expect(scroll.scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: true });
  });

  it('keeps the current spotlight, without re-rendering, when an equal one is published', () => {
    const { tutorial, probe } = renderTutorial(null);
    act(() => tutorial().setSpotlight(spotlight(100)));
    const first = tutorial().spotlight;
    const renders = probe.renders;

    // Each side differs from the current one by less than a unit: 0.4, 0.6, 0.5 and 0. The y of
    // 100.6 would round to 101, so equality here is a tolerance and not a comparison of rounded
    // values.
    act(() =>
      tutorial().setSpotlight({
        ...spotlight(100.6),
        bounds: { x: 10.4, y: 100.6, width: 99.5, height: 50 },
      }),
    );
    expect(tutorial().spotlight).toBe(first);
    // Keeping the same object lets React skip the update, so the probe's render count stands
    // still.
    expect(probe.renders).toBe(renders);

    // A full unit, 100 to 101, is enough to replace the spotlight, and so is a new text on
    // unchanged bounds.
    act(() => tutorial().setSpotlight(spotlight(101)));
    expect(tutorial().spotlight?.bounds.y).toBe(101);
    act(() => tutorial().setSpotlight(spotlight(101, 'Other card')));
    expect(tutorial().spotlight?.text).toBe('Other card');
  });

  it('works without a scroll view', () => {
    const { tutorial, scroll } = renderTutorial(null, {
      stored: { isActive: true, state: 7, tutorialSchemaVersion: 2 },
    });
    // Removes the methods from the handle itself after rendering, so the provider meets them
    // missing at the time of the call. Stage 7 is used because `next` scrolls only when it
    // finishes.
    Object.assign(scroll.handle, { scrollTo: undefined, getScrollY: undefined });
    expect(tutorial().getScrollY()).toBe(0);
    expect(() => act(() => tutorial().next())).not.toThrow();
  });
});
