export { createAnswerOrder, useAnswerOrder } from './answerOrder';
export type { AnswerOrder } from './answerOrder';
export { useAppStateChange } from './appState';
export { useLatest, useShownRef } from './refs';
export { useScreenReaderEnabled } from './screenReader';
export { perFrame, usePerFrame } from './perFrame';
export type { PerFrame } from './perFrame';
