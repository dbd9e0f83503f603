import type { RefObject } from 'react';
import type { TutorialSettings } from '../settings';

export interface SpotlightBounds {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type SpotlightTextPosition = 'below' | 'above' | 'auto';
export type SpotlightTextAlign = 'left' | 'center' | 'right';

/** What a card puts in the spotlight: its window rectangle and the bubble that explains it. */
export interface Spotlight {
  bounds: SpotlightBounds;
  text: string;
  borderRadius: number;
  padding: number;
  textPosition: SpotlightTextPosition;
  textAlign: SpotlightTextAlign;
  /** Absent: 0.9 × window width. */
  maxTextWidth?: number;
}

export interface TutorialScrollOptions {
  x?: number;
  y?: number;
  animated?: boolean;
}

/** The two operations the tutorial needs of the home screen's scroll view. */
export interface TutorialScrollTarget {
  scrollTo?(options: TutorialScrollOptions): void;
  /** The current vertical offset, in layout units. */
  getScrollY?(): number;
}

export type TutorialScrollRef = RefObject<TutorialScrollTarget | null>;

export interface TutorialContextValue {
  value: TutorialSettings;
  updateValue(partial: Partial<TutorialSettings>): void;
  next(): void;
  back(): void;
  getStateName(): string;
  getCurrIndex(): string;
  isIndexLast(): boolean;
  scrollTo(options: TutorialScrollOptions): void;
  getScrollY(): number;
  spotlight: Spotlight | null;
  setSpotlight(spotlight: Spotlight | null): void;
  isWelcomeDismissed: boolean;
  setWelcomeDismissed(dismissed: boolean): void;
  overlayCardsLayoutRevision: number;
  bumpOverlayCardsLayoutRevision(): void;
  tutorialSession: number;
  startTutorial(): void;
}
