/**
 * Handed to `catch` (or as the second function of `then`) where a failure changes nothing: a flash, a
 * move or a question whose next round brings the native side in step again.
 */
export const ignoreFailure = (): undefined => undefined;

/**
 * Asks a yes-or-no question of the native side. One that fails, throws before it answers, or answers
 * anything but true counts as no; never rejects.
 */
export function answersYes(question: () => unknown): Promise<boolean> {
  return new Promise<unknown>(resolve => resolve(question())).then(
    answer => answer === true,
    () => false,
  );
}
