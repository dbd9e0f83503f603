export { App } from './App';
export { AppContent } from './AppContent';
export { HomeScrollView } from './HomeScrollView';
export type { HomeScrollViewHandle } from './HomeScrollView';
export { PowerSliderOpacitySync } from './PowerSliderOpacitySync';
