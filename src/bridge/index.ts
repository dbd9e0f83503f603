export * from './contract';
export {
  BridgeMethodMissingError,
  addDeviceEventListener,
  callNative,
  callNativeOr,
  emitDeviceEvent,
  hasBridge,
  hasNativeMethod,
  installBridge,
  isAndroidDevice,
  pushNative,
} from './bridge';
export type { DeviceEventSubscription } from './bridge';
export {
  useAppStateChange,
  useDeviceEvent,
  useLatest,
  usePushOnChange,
  useScreenReaderEnabled,
  useShownRef,
} from './hooks';
export type { PendingPush } from './hooks';
export { createAnswerOrder, useAnswerOrder } from './answerOrder';
export type { AnswerOrder } from './answerOrder';
export { getLockIconGlyphView, installLockIconGlyphView } from './lockIconGlyphView';
export type { LockIconGlyphViewComponent } from './lockIconGlyphView';
export {
  COULD_NOT_OPEN_LINK,
  IDLE_TIMEOUT_MS,
  exitApp,
  openLink,
  runWhenIdle,
  showToast,
} from './system';
export type { IdleTask } from './system';
