// The app and activity forms of an action key: "app:<package>" and "app:<package>+act:<activity>".
// They are read with plain text operations and no validation, as the native side reads them.

export const APP_KEY_PREFIX = 'app:';
const ACTIVITY_MARK = '+act:';

export function buildAppKeyString(packageName: string): string {
  return APP_KEY_PREFIX + packageName;
}

export function buildActivityKeyString(packageName: string, activityName: string): string {
  return APP_KEY_PREFIX + packageName + ACTIVITY_MARK + activityName;
}

export function isAppKeyString(key: string): boolean {
  return key.startsWith(APP_KEY_PREFIX);
}

/** Whether the key names one activity of an app rather than the app itself. */
export function isActivityKeyString(key: string): boolean {
  return key.includes(ACTIVITY_MARK);
}

/** The text before the first "+", less its first "app:"; a system key comes back unchanged. */
export function getPackageName(key: string): string {
  const plus = key.indexOf('+');
  return (plus === -1 ? key : key.slice(0, plus)).replace(APP_KEY_PREFIX, '');
}

/** The text between the first and the second "+" (or the end), less its first "act:". */
export function getActivity(key: string): string {
  const first = key.indexOf('+');
  if (first === -1) {
    return '';
  }
  const second = key.indexOf('+', first + 1);
  return key.slice(first + 1, second === -1 ? undefined : second).replace('act:', '');
}
