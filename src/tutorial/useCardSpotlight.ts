/*
 * Connects a service card to the general spotlight hook by working out from the tutorial context
 * whether the card's stage is the current one. The card counts as active only while the tutorial
 * runs and the stored stage equals its own; without a context it stays inactive. Padding is left
 * to the general hook's default.
 */
import type { RefObject } from 'react';
import { scale } from 'react-native-size-matters';
import type { TUTORIAL_STAGES } from '../settings';
import type { MeasurableInWindow } from './measure';
import { useTutorialContext } from './TutorialProvider';
import { useTutorialSpotlight } from './useTutorialSpotlight';

export interface CardSpotlightOptions {
  stage: TUTORIAL_STAGES;
  targetRef: RefObject<MeasurableInWindow | null>;
  text: string;
  textAlign: 'left' | 'center' | 'right';
  /** Absent: 0.9 × window width. */
  maxTextWidth?: number;
}

/** Registers a service card's tile for its tutorial stage; the bubble always sits below the card. */
export function useCardSpotlight({
  stage,
  targetRef,
  text,
  textAlign,
  maxTextWidth,
}: CardSpotlightOptions): void {
  const tutorial = useTutorialContext();
  useTutorialSpotlight({
    isActive: tutorial?.value.isActive === true && tutorial.value.state === stage,
    targetRef,
    text,
    textAlign,
    textPosition: 'below',
    maxTextWidth,
    borderRadius: scale(15),
  });
}
