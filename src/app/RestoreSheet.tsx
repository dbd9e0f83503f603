import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';
import { exitApp, useDeviceEvent } from '../bridge';
import { useAppStateChange } from '../hooks';
import { ActionButton, Label, ModalWindow, colors } from '../ui';

export const RESTORE_COUNTDOWN_S = 5;
const TICK_MS = 1000;

const MESSAGE =
  'Your gestures have been re-enabled after restart. \n\nYou can close the app now and continue using the gestures.';

/**
 * The sheet the native side asks for once the gestures are back on after a restart of the phone. It
 * leaves the app by itself after five seconds unless the user chooses to stay, or has gone elsewhere.
 */
export function RestoreSheet(): React.JSX.Element {
  const [visible, setVisible] = useState(false);
  const [countdown, setCountdownState] = useState(RESTORE_COUNTDOWN_S);
  // Read by the timer, which outlives the render that started it.
  const countdownRef = useRef(RESTORE_COUNTDOWN_S);
  const keepOpen = useRef(false);
  const visibleRef = useRef(false);

  const setCountdown = useCallback((seconds: number) => {
    countdownRef.current = seconds;
    setCountdownState(seconds);
  }, []);
  const show = useCallback((next: boolean) => {
    visibleRef.current = next;
    setVisible(next);
  }, []);

  useDeviceEvent('SHOW_RESTORE_MODAL', () => {
    keepOpen.current = false;
    setCountdown(RESTORE_COUNTDOWN_S);
    show(true);
  });

  const stay = useCallback(() => {
    keepOpen.current = true;
    show(false);
  }, [show]);
  const leave = useCallback(() => {
    show(false);
    exitApp();
  }, [show]);

  // Leaving the app stops the countdown as "Keep Open" does: it must not end the app while the user
  // is elsewhere, nor a moment after they come back.
  useAppStateChange(state => {
    if (state !== 'active' && visibleRef.current) {
      stay();
    }
  });

  useEffect(() => {
    if (!visible) {
      return undefined;
    }
    const timer = setInterval(() => {
      if (countdownRef.current > 1) {
        setCountdown(countdownRef.current - 1);
        return;
      }
      clearInterval(timer);
      setCountdown(0);
      if (!keepOpen.current) {
        leave();
      }
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [visible, setCountdown, leave]);

  const content = useCallback(() => <Label text={MESSAGE} style={styles.message} />, []);

  return (
    <ModalWindow
      isVisible={visible}
      heading="Gestures restored"
      content={content}
      footerContent={
        <View style={styles.footer}>
          <ActionButton text="Keep Open" type="Secondary" onPress={stay} style={styles.keep} />
          <ActionButton
            text={`Exit (${countdown}s)`}
            type="Primary"
            onPress={leave}
            style={styles.exit}
          />
        </View>
      }
      onBackPressed={stay}
    />
  );
}

const styles = StyleSheet.create({
  message: { color: colors.textBody },
  footer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: scale(10),
    marginTop: scale(20),
  },
  keep: { flex: 1.5 },
  exit: { flex: 1 },
});
