import React from 'react';
import { Dimensions } from 'react-native';
import { settingsStore, type StoredMap } from '../src/settings';
import {
  TutorialProvider,
  useTutorialContext,
  type MeasurableInWindow,
  type TutorialContextValue,
} from '../src/tutorial';
import { renderWithProviders } from './render';

/** Sets the window (and screen) size the views read, in layout units. */
export function setWindowSize(width: number, height: number): void {
  const metrics = { width, height, scale: 1, fontScale: 1 };
  Dimensions.set({ window: metrics, screen: metrics });
}

/** A home scroll view stand-in that jumps to the offset it is asked for. */
export function fakeScrollView(initialY = 0) {
  let y = initialY;
  const scrollTo = jest.fn((options: { y?: number }) => {
    if (options.y !== undefined) {
      y = options.y;
    }
  });
  return {
    handle: { scrollTo, getScrollY: () => y },
    scrollTo,
    setY: (next: number) => (y = next),
  };
}

type Rect = [x: number, y: number, width: number, height: number];

/**
 * A view to spotlight. It answers each measurement with `rect` at once, or holds the answer until
 * `answerPending` when `deferred` is set.
 */
export function fakeTarget(rect: Rect) {
  const pending: Array<(...r: Rect) => void> = [];
  const target = {
    rect,
    deferred: false,
    measureInWindow: jest.fn((callback: (...r: Rect) => void) => {
      if (target.deferred) {
        pending.push(callback);
      } else {
        callback(...target.rect);
      }
    }),
    answerPending: () => pending.splice(0).forEach(callback => callback(...target.rect)),
  };
  const ref: React.RefObject<MeasurableInWindow | null> = { current: target };
  return { target, ref };
}

/** Renders `ui` under a tutorial provider on a store holding only the given tutorial record. */
export function renderTutorial(
  ui: React.ReactNode,
  options: { stored?: StoredMap; scrollY?: number } = {},
) {
  settingsStore.clearStore();
  if (options.stored) {
    settingsStore.setMap('TUTORIAL_SETTINGS', options.stored);
  }
  const scroll = fakeScrollView(options.scrollY);
  const scrollViewRef = { current: scroll.handle };
  const probe = { context: null as TutorialContextValue | null, renders: 0 };
  function Probe(): null {
    probe.context = useTutorialContext();
    probe.renders += 1;
    return null;
  }
  const wrap = (children: React.ReactNode) => (
    <TutorialProvider scrollViewRef={scrollViewRef}>
      <Probe />
      {children}
    </TutorialProvider>
  );
  const utils = renderWithProviders(wrap(ui), { keepStore: true });
  const tutorial = (): TutorialContextValue => {
    if (!probe.context) {
      throw new Error('no tutorial context');
    }
    return probe.context;
  };
  /** Renders a new `ui` under the same provider. */
  const rerender = (next: React.ReactNode) => utils.rerender(wrap(next));
  return { ...utils, rerender, scroll, probe, tutorial };
}

export const storedTutorial = (): StoredMap | undefined =>
  settingsStore.getMap('TUTORIAL_SETTINGS');
