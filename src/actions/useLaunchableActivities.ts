import { useEffect, useState } from 'react';
import { callNative, type LaunchableActivities } from '../bridge';
import { LOADING_ACTIVITIES, NO_ACTIVITIES, readLaunchableActivities } from './activities';

export interface ActivitiesState {
  activities: LaunchableActivities;
  /** True until the answer for the current package has arrived. */
  fetching: boolean;
}

interface Answer {
  /** The package the activities belong to; none before the first answer. */
  packageName: string | null;
  activities: LaunchableActivities;
}

const FIRST: Answer = { packageName: null, activities: LOADING_ACTIVITIES };

/**
 * The launchable activities of one package, asked again whenever the package changes. An answer for a
 * package that is no longer the current one is dropped, so it can never be stored with another app; a
 * failed call or an answer of the wrong shape reads as no activities.
 */
export function useLaunchableActivities(packageName: string): ActivitiesState {
  const [answer, setAnswer] = useState<Answer>(FIRST);

  useEffect(() => {
    let current = true;
    const request =
      packageName === ''
        ? Promise.resolve(NO_ACTIVITIES)
        : callNative('getLaunchableActivities', packageName).then(readLaunchableActivities);
    request
      .catch(() => NO_ACTIVITIES)
      .then(activities => {
        if (current) {
          setAnswer({ packageName, activities });
        }
      });
    return () => {
      current = false;
    };
  }, [packageName]);

  // Fetching from the very draw in which the package changed, not from the effect after it.
  return { activities: answer.activities, fetching: answer.packageName !== packageName };
}
