import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';
import { callNative, showToast } from '../bridge';
import { useShownRef } from '../hooks';
import { isPlainMap } from '../settings';
import { Icon, KitPressable, Label, MIN_TOUCH_TARGET, Wordmark, colors, fontSizes } from '../ui';
import { handleRateAppPress } from './links';

function offersUpdate(answer: unknown): boolean {
  return isPlainMap(answer) && answer.shouldUpdate === true;
}

/** Whether the store has a newer version, and the press that starts the in-app update. */
function useInAppUpdate() {
  const [updateAvailable, setUpdateAvailable] = useState(false);
  const starting = useRef(false);
  const mounted = useShownRef();

  useEffect(() => {
    callNative('checkForUpdate').then(
      answer => {
        if (mounted.current && offersUpdate(answer)) {
          setUpdateAvailable(true);
        }
      },
      () => undefined,
    );
  }, [mounted]);

  const startUpdate = useCallback(async () => {
    if (starting.current) {
      return;
    }
    starting.current = true;
    try {
      const started: unknown = await callNative('startUpdate');
      if (started === true) {
        if (mounted.current) {
          setUpdateAvailable(false);
        }
        showToast('Update started!');
      } else if (started === false) {
        showToast('Please update using Play Store');
        await handleRateAppPress();
      }
    } catch {
      // The update could not start; the button stays for another try.
    } finally {
      starting.current = false;
    }
  }, [mounted]);

  return { updateAvailable, startUpdate };
}

const showProToast = () => showToast("You're a Pro user!");

/** The top row of the home screen: the wordmark and the update button or the badge. */
export function ScreenHeader(): React.JSX.Element {
  const { updateAvailable, startUpdate } = useInAppUpdate();
  return (
    <View style={styles.row} testID="screen-header">
      <Wordmark size={24} />
      {updateAvailable ? (
        <KitPressable
          accessibilityLabel="UPDATE"
          pressedOpacity={0.6}
          onPress={startUpdate}
          style={styles.touch}>
          <View style={[styles.pill, styles.update]}>
            <Icon name="arrow-up" size={scale(12)} color={colors.textPrimary} />
            <Label text="UPDATE" style={styles.updateText} />
          </View>
        </KitPressable>
      ) : (
        <KitPressable accessibilityLabel="PRO" onPress={showProToast} style={styles.touch}>
          <View style={[styles.pill, styles.badge]}>
            <Label text={'\u2726  PRO'} style={styles.badgeText} />
          </View>
        </KitPressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // As tall as its touch targets (about an eighth of the phone's width), taller with large text.
    minHeight: MIN_TOUCH_TARGET,
  },
  // The pill is drawn small; the touch area around it keeps full size, also in the browser build.
  touch: { minHeight: MIN_TOUCH_TARGET, minWidth: MIN_TOUCH_TARGET, justifyContent: 'center' },
  pill: {
    borderRadius: 9999,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scale(4),
    paddingHorizontal: scale(10),
  },
  update: { backgroundColor: colors.updateBadge },
  updateText: { fontSize: fontSizes.body, fontWeight: '600', marginLeft: scale(4) },
  badge: { backgroundColor: colors.proBadge },
  badgeText: { fontSize: fontSizes.body },
});
