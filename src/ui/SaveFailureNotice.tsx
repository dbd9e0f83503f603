import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';
import { settingsStore } from '../settings';
import { Label } from './Label';
import { colors, fontSizes } from './theme';

/** As long as a long toast. */
export const SAVE_FAILURE_NOTICE_MS = 3500;

/**
 * Where an open sheet says that a setting could not be saved: above its buttons, which a toast at the
 * bottom of the screen would cover. While it is shown, failed saves come here instead of a toast; what
 * it still shows when the sheet closes goes on to the sheet under it, else to a toast.
 */
export function SaveFailureNotice({ shown }: { shown: boolean }): React.JSX.Element | null {
  const [text, setText] = useState<string | null>(null);
  useEffect(() => {
    if (!shown) {
      return undefined;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    let showing: string | null = null;
    const release = settingsStore.showSaveFailuresIn(next => {
      clearTimeout(timer);
      showing = next;
      setText(next);
      timer = setTimeout(() => {
        showing = null;
        setText(null);
      }, SAVE_FAILURE_NOTICE_MS);
    });
    return () => {
      clearTimeout(timer);
      // A message cut short by the sheet closing is passed on, not lost with it.
      release(showing);
      setText(null);
    };
  }, [shown]);
  if (text === null) {
    return null;
  }
  return (
    <View
      role="alert"
      accessibilityLiveRegion="assertive"
      style={styles.notice}
      testID="save-failure-notice">
      <Label text={text} style={styles.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    backgroundColor: colors.surfaceRaised,
    borderRadius: scale(8),
    paddingHorizontal: scale(10),
    paddingVertical: scale(8),
    marginTop: scale(8),
  },
  text: { fontSize: fontSizes.body },
});
