import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';
import { exitApp, useDeviceEvent } from '../bridge';
import { useAppStateChange, useScreenReaderEnabled } from '../hooks';
import { ActionButton, Label, ModalWindow, colors, fontSizes } from '../ui';

export const RESTORE_COUNTDOWN_S = 5;
const TICK_MS = 1000;

const MESSAGE =
  'Your gestures have been re-enabled after restart. \n\nYou can close the app now and continue using the gestures.';

export const STAYS_OPEN_TEXT = 'Stays open until you choose Exit or Keep Open';

/** What the sheet's live region says about the countdown. */
export function countdownText(seconds: number): string {
  return seconds === 1 ? 'Closing in 1 second' : `Closing in ${seconds} seconds`;
}

/**
 * The sheet the native side asks for once the gestures are back on after a restart of the phone. It
 * leaves the app by itself after five seconds unless the user chooses to stay, or has gone elsewhere.
 * With a screen reader on it waits for an answer: five seconds are too short to hear it out.
 */
export function RestoreSheet(): React.JSX.Element {
  const screenReader = useScreenReaderEnabled();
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
    if (!visible || screenReader) {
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
  }, [visible, screenReader, setCountdown, leave]);

  // Filled once the sheet is there, so the opening is announced as well as each second after it.
  const [spoken, setSpoken] = useState('');
  const now = screenReader ? STAYS_OPEN_TEXT : countdownText(countdown);
  useEffect(() => {
    setSpoken(visible ? now : '');
  }, [visible, now]);

  const content = useCallback(
    () => (
      <>
        <Label text={MESSAGE} style={styles.message} />
        <Label
          testID="restore-countdown"
          aria-live="polite"
          text={spoken}
          style={styles.countdown}
        />
      </>
    ),
    [spoken],
  );

  return (
    <ModalWindow
      isVisible={visible}
      announceOnOpen
      heading="Gestures restored"
      content={content}
      footerContent={
        <View style={styles.footer}>
          <ActionButton text="Keep Open" type="Secondary" onPress={stay} style={styles.keep} />
          <ActionButton
            text={screenReader ? 'Exit' : `Exit (${countdown}s)`}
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
  countdown: { color: colors.textSecondary, fontSize: fontSizes.small, marginTop: scale(10) },
  footer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: scale(10),
    marginTop: scale(20),
  },
  keep: { flex: 1.5 },
  exit: { flex: 1 },
});
