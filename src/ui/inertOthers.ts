/**
 * Makes everything outside `node` inert until the answered undo runs. On a device the platform's modal
 * window already keeps the keyboard and the screen reader inside it, so this does nothing there; the
 * browser build takes `inertOthers.web.ts` instead.
 */
export function inertOthers(_node: HTMLElement): () => void {
  return () => undefined;
}
