import { useEffect, useState } from 'react';
import { callNative, type LaunchableActivities } from '../bridge';
import { LOADING_ACTIVITIES, NO_ACTIVITIES, readLaunchableActivities } from './activities';

export interface ActivitiesState {
  activities: LaunchableActivities;
  /** True until the answer for the current package has arrived. */
  fetching: boolean;
}

/**
 * The launchable activities of one package, asked again whenever the package changes. An answer for a
 * package that is no longer the current one is dropped, so it can never be stored with another app; a
 * failed call or an answer of the wrong shape reads as no activities.
 */
export function useLaunchableActivities(packageName: string): ActivitiesState {
  const [activities, setActivities] = useState<LaunchableActivities>(LOADING_ACTIVITIES);
  const [fetching, setFetching] = useState(true);

  useEffect(() => {
    let current = true;
    setFetching(true);
    const request =
      packageName === ''
        ? Promise.resolve(NO_ACTIVITIES)
        : callNative('getLaunchableActivities', packageName).then(readLaunchableActivities);
    request
      .catch(() => NO_ACTIVITIES)
      .then(answer => {
        if (current) {
          setActivities(answer);
          setFetching(false);
        }
      });
    return () => {
      current = false;
    };
  }, [packageName]);

  return { activities, fetching };
}
