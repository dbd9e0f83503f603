/*
 * Joins the stored tutorial record with the state of the current run and offers both through one
 * context. Stage and active flag live in the settings record, so an operation writes a patch there
 * and the new value comes back through `useRecord`. Spotlight, welcome flag, layout revision and
 * session number are component state and start afresh on each mount. Two effects follow the
 * record: one upgrades older records, the other clears the run's state once the tutorial is
 * inactive.
 */
import React, { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { SETTINGS_RECORDS, useRecord, type TutorialSettings } from '../settings';
import { readStage, stageName, TUTORIAL_STAGE_COUNT, tutorialSchemaPatch } from './stages';
import { spotlightEqual } from './spotlightEqual';
import type {
  Spotlight,
  TutorialContextValue,
  TutorialScrollOptions,
  TutorialScrollRef,
} from './types';

export const TutorialContext = createContext<TutorialContextValue | null>(null);

/** The tutorial's state and operations, or null outside a `TutorialProvider`. */
export function useTutorialContext(): TutorialContextValue | null {
  return useContext(TutorialContext);
}

const TOP: TutorialScrollOptions = { x: 0, y: 0, animated: true };

export function TutorialProvider({
  children,
  scrollViewRef,
}: {
  children?: React.ReactNode;
  /**
   * Read at the time of each call, so it may be empty at first; the scroll methods are optional as
   * well.
   */
  scrollViewRef: TutorialScrollRef;
}): React.JSX.Element {
  const [stored, updateValue] = useRecord(SETTINGS_RECORDS.tutorial);
  // Typed as unknown because a stored record can hold anything, whatever its declared type says.
  const storedState = stored.state as unknown;
  const storedVersion = stored.tutorialSchemaVersion as unknown;
  const state = readStage(storedState);
  const isActive = stored.isActive === true;

  // Consumers see the readable stage, not the raw one. When both agree the stored object itself is
  // passed on, which avoids a needless new identity.
  const value = useMemo<TutorialSettings>(
    () => (stored.state === state ? stored : { ...stored, state }),
    [stored, state],
  );

  const [spotlight, setSpotlightState] = useState<Spotlight | null>(null);
  const [isWelcomeDismissed, setWelcomeDismissed] = useState(false);
  const [overlayCardsLayoutRevision, setRevision] = useState(0);
  const [tutorialSession, setTutorialSession] = useState(1);

  useEffect(() => {
    // Works on the raw stored stage, so an unreadable one is not overwritten with 0 by the
    // upgrade. The write changes this effect's inputs and runs it again; it settles once no patch
    // is returned.
    const patch = tutorialSchemaPatch({
      state: storedState as TutorialSettings['state'],
      tutorialSchemaVersion: storedVersion as number,
    });
    if (patch) {
      updateValue(patch);
    }
  }, [storedState, storedVersion, updateValue]);

  // Hangs on the flag and not on one operation, so finishing, closing and any other write that
  // ends the tutorial clear the same state.
  useEffect(() => {
    if (!isActive) {
      setSpotlightState(null);
      setWelcomeDismissed(false);
      setRevision(0);
    }
  }, [isActive]);

  const scrollTo = useCallback(
    (options: TutorialScrollOptions) => scrollViewRef.current?.scrollTo?.(options),
    [scrollViewRef],
  );
  // Reports 0 when there is no scroll view or it cannot tell its position.
  const getScrollY = useCallback(() => scrollViewRef.current?.getScrollY?.() ?? 0, [scrollViewRef]);

  const next = useCallback(() => {
    // With eight stages 6 moves on to 7, while 7, or a number beyond the table, finishes the
    // tutorial and rewinds it to 0.
    if (state < TUTORIAL_STAGE_COUNT - 1) {
      updateValue({ state: state + 1 });
    } else {
      updateValue({ state: 0, isActive: false });
      scrollTo(TOP);
    }
  }, [state, updateValue, scrollTo]);

  // From stage 0 this wraps to the last one, 7, and the tutorial stays active.
  const back = useCallback(
    () => updateValue({ state: state > 0 ? state - 1 : TUTORIAL_STAGE_COUNT - 1 }),
    [state, updateValue],
  );

  // Comparing inside the updater uses the latest spotlight and needs no dependencies, so this
  // function keeps its identity.
  const setSpotlight = useCallback((nextSpotlight: Spotlight | null) => {
    // An equal record keeps the current one, so the overlay does not redraw.
    setSpotlightState(current =>
      spotlightEqual(current, nextSpotlight) ? current : nextSpotlight,
    );
  }, []);

  const bumpOverlayCardsLayoutRevision = useCallback(
    () => setRevision(revision => revision + 1),
    [],
  );

  // Clears the run's state itself, because restarting a tutorial that is already active leaves
  // `isActive` unchanged and the clearing effect does not run. The new session number marks the
  // fresh start.
  const startTutorial = useCallback(() => {
    setWelcomeDismissed(false);
    setSpotlightState(null);
    setRevision(0);
    setTutorialSession(session => session + 1);
    updateValue({ isActive: true, state: 0 });
    scrollTo(TOP);
  }, [updateValue, scrollTo]);

  // The memo keeps consumers from re-rendering with the provider when nothing here changed. The
  // getters close over `state` and `isActive`, so both must stay in the dependencies or the bars
  // would show an old stage.
  const context = useMemo<TutorialContextValue>(
    () => ({
      value,
      updateValue,
      next,
      back,
      getStateName: () => stageName(state),
      // Stages count from 0 and the text from 1: stage 0 reads "1 of 8".
      getCurrIndex: () => `${state + 1} of ${TUTORIAL_STAGE_COUNT}`,
      isIndexLast: () => state + 1 === TUTORIAL_STAGE_COUNT && isActive,
      scrollTo,
      getScrollY,
      spotlight,
      setSpotlight,
      isWelcomeDismissed,
      setWelcomeDismissed,
      overlayCardsLayoutRevision,
      bumpOverlayCardsLayoutRevision,
      tutorialSession,
      startTutorial,
    }),
    [
      value,
      updateValue,
      next,
      back,
      state,
      isActive,
      scrollTo,
      getScrollY,
      spotlight,
      setSpotlight,
      isWelcomeDismissed,
      overlayCardsLayoutRevision,
      bumpOverlayCardsLayoutRevision,
      tutorialSession,
      startTutorial,
    ],
  );

  return <TutorialContext.Provider value={context}>{children}</TutorialContext.Provider>;
}
