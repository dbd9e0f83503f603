import React, { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { scale } from 'react-native-size-matters';
import { pushNative } from '../bridge';
import { Label, colors } from '../ui';
import {
  buildActivityKeyString,
  buildAppKeyString,
  getActivity,
  getPackageName,
  isActivityKeyString,
  useAppOptions,
  withAppIcon,
  type GestureOption,
} from '../settings';
import { activitiesToOptions } from './activities';
import { InputSelector } from './InputSelector';
import { NothingChosen } from './NothingChosen';
import { indexOfOptionKey } from './optionLookup';
import { useLaunchableActivities } from './useLaunchableActivities';

export interface AppAndActivitySelectorProps<K extends string = string> {
  /** The binding's current key. */
  keyString: string;
  /** The binding's current payload; an activity choice replaces only its key. */
  payload: GestureOption;
  /** Sub-heading of the app sheet. */
  heading: string;
  /** The binding's key inside the caller's record, such as "SINGLE" or "PRESS". */
  type: K;
  handleShortcutPayloadChange: (type: K, payload: GestureOption) => void;
}

const launchLabel = (option: GestureOption) => `Launch ${option.label}`;

/** Picks an installed app and, below it, one of that app's activities. */
export function AppAndActivitySelector<K extends string>({
  keyString,
  payload,
  heading,
  type,
  handleShortcutPayloadChange,
}: AppAndActivitySelectorProps<K>): React.JSX.Element {
  const { options: appOptions, loading } = useAppOptions();
  const packageName = getPackageName(keyString);
  const appKey = buildAppKeyString(packageName);
  const { activities, fetching } = useLaunchableActivities(packageName);
  const activityOptions = useMemo(() => activitiesToOptions(activities), [activities]);
  const selectedActivity = isActivityKeyString(keyString)
    ? getActivity(keyString)
    : activities.mainActivity.activityName;

  const chooseApp = useCallback(
    (option: GestureOption) => handleShortcutPayloadChange(type, withAppIcon(option)),
    [handleShortcutPayloadChange, type],
  );
  const chooseActivity = useCallback(
    (option: GestureOption) =>
      handleShortcutPayloadChange(type, {
        ...payload,
        keyString: buildActivityKeyString(packageName, option.keyString),
      }),
    [handleShortcutPayloadChange, type, payload, packageName],
  );
  const resetActivity = useCallback(
    () =>
      handleShortcutPayloadChange(type, { ...payload, keyString: buildAppKeyString(packageName) }),
    [handleShortcutPayloadChange, type, payload, packageName],
  );
  const handleActivityLaunch = useCallback(
    (option: GestureOption) => {
      pushNative('launchSpecificActivity', packageName, option.keyString);
    },
    [packageName],
  );

  return (
    <>
      <Label text="Select App" style={styles.caption} />
      <InputSelector
        heading={heading}
        options={appOptions}
        keyString={appKey}
        onConfirm={chooseApp}
        isLoading={loading}
        searchLabel="Search apps"
        testID="app-selector"
      />
      {/* A key kept from the System type, or an app no longer installed: nothing runs. */}
      <NothingChosen shown={!loading && indexOfOptionKey(appOptions, appKey) === -1} />
      {activities.otherActivities.length > 0 && (
        <>
          <Label text="Select Activity" style={styles.caption} />
          <InputSelector
            heading="Select activity to launch"
            options={activityOptions}
            keyString={selectedActivity}
            onConfirm={chooseActivity}
            isLoading={fetching}
            onlyShowHelpTextInSelector
            secondaryText="Reset to Default"
            onSecondaryPress={resetActivity}
            onPicturePress={handleActivityLaunch}
            picturePressLabel={launchLabel}
            testID="activity-selector"
          />
        </>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  caption: { color: colors.textSecondary, marginTop: scale(8) },
});
