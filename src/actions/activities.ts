import type { LaunchableActivities, LaunchableActivity } from '../bridge';
import { isPlainMap, type GestureOption } from '../settings';

/** The text after the last dot of a class name. */
export function getActivityClass(activityName: string): string {
  return activityName.slice(activityName.lastIndexOf('.') + 1);
}

/** Everything before the last dot of a class name, the dots kept. */
export function getActivityPackage(activityName: string): string {
  const lastDot = activityName.lastIndexOf('.');
  return lastDot === -1 ? '' : activityName.slice(0, lastDot);
}

const NO_ACTIVITY: LaunchableActivity = { activityName: '', activityClass: '' };

/** What an app offers when its activities cannot be read: nothing to choose. */
export const NO_ACTIVITIES: LaunchableActivities = {
  mainActivity: NO_ACTIVITY,
  otherActivities: [],
};

/** Shown until the first answer arrives; its one entry keeps the activity line in place. */
export const LOADING_ACTIVITIES: LaunchableActivities = {
  mainActivity: NO_ACTIVITY,
  otherActivities: [{ activityName: 'Loading...', activityClass: 'Loading...' }],
};

function readActivity(value: unknown): LaunchableActivity | null {
  if (!isPlainMap(value)) {
    return null;
  }
  const { activityName, activityClass } = value;
  if (typeof activityName !== 'string' || activityName === '') {
    return null;
  }
  return { activityName, activityClass: typeof activityClass === 'string' ? activityClass : '' };
}

/**
 * An answer of `getLaunchableActivities` as the picker can use it. Anything that is not a record with a
 * list of other activities reads as no activities; entries without a class name are dropped.
 */
export function readLaunchableActivities(answer: unknown): LaunchableActivities {
  if (!isPlainMap(answer)) {
    return NO_ACTIVITIES;
  }
  const { mainActivity, otherActivities } = answer;
  if (!Array.isArray(otherActivities)) {
    return NO_ACTIVITIES;
  }
  return {
    mainActivity: readActivity(mainActivity) ?? NO_ACTIVITY,
    otherActivities: otherActivities
      .map(readActivity)
      .filter((activity): activity is LaunchableActivity => activity !== null),
  };
}

function toOption({ activityName }: LaunchableActivity): GestureOption {
  return {
    keyString: activityName,
    label: getActivityClass(activityName),
    helpText: getActivityPackage(activityName),
    ionIcon: 'play',
  };
}

/** One option per activity: the other activities in answer order, then the main activity. */
export function activitiesToOptions(activities: LaunchableActivities): GestureOption[] {
  const { mainActivity, otherActivities } = activities;
  const all = mainActivity.activityName ? [...otherActivities, mainActivity] : otherActivities;
  return all.map(toOption);
}
