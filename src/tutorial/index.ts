export { Guide } from './GuideLayer';
export { measureRefInWindow, measureTargetInWindow } from './measure';
export type { MeasurableInWindow, MeasureInWindowCallback } from './measure';
export { SpotlightOverlay } from './SpotlightOverlay';
export type { SpotlightOverlayProps } from './SpotlightOverlay';
export { boundsEqual, spotlightEqual } from './spotlightEqual';
export { isOverlayTutorialStage, TUTORIAL_STAGE_COUNT } from './stages';
export { TutorialContext, TutorialProvider, useTutorialContext } from './TutorialProvider';
export type {
  Spotlight,
  SpotlightBounds,
  SpotlightTextAlign,
  SpotlightTextPosition,
  TutorialContextValue,
  TutorialScrollOptions,
  TutorialScrollRef,
  TutorialScrollTarget,
} from './types';
export { useTutorialSpotlight } from './useTutorialSpotlight';
export type { TutorialSpotlightOptions } from './useTutorialSpotlight';
export { useCardSpotlight } from './useCardSpotlight';
export type { CardSpotlightOptions } from './useCardSpotlight';
