import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';
import { SETTINGS_RECORDS, useRecord } from '../settings';
import {
  ActionButton,
  Icon,
  KitPressable,
  Label,
  MIN_TOUCH_TARGET,
  ModalWindow,
  colors,
  useRadioGroupKeys,
} from '../ui';
import { handleLowRatingPress, handleRateAppPress } from './links';
import { LinkLine } from './LinkLine';
import {
  isHighRating,
  RATING_LOOK,
  RATINGS,
  shouldPromptAfterAbsence,
  type Rating,
} from './ratingPrompt';

/** The footer's rating line and the prompt it opens; the prompt also opens after a long absence. */
export function RateFeedbackModal(): React.JSX.Element {
  const [usage, setUsage] = useRecord(SETTINGS_RECORDS.usage);
  const [rating, setRating] = useState<Rating>(5);
  const [visible, setVisible] = useState(false);
  // Opened at start after a long absence, not by a press.
  const [byItself, setByItself] = useState(false);

  // Once per start: decide on the stored date of the last start, then record this one.
  const checkedAtStart = useRef(false);
  useEffect(() => {
    if (checkedAtStart.current) {
      return;
    }
    checkedAtStart.current = true;
    try {
      const now = Date.now();
      if (shouldPromptAfterAbsence(usage, now)) {
        setByItself(true);
        setVisible(true);
      }
      setUsage({ lastUsedDate: new Date(now).toISOString() });
    } catch (error) {
      console.error('Error fetching usage data:', error);
    }
  }, [usage, setUsage]);

  const openPrompt = useCallback(() => {
    setRating(5);
    setByItself(false);
    setVisible(true);
  }, []);
  const later = useCallback(() => {
    setRating(5);
    setVisible(false);
  }, []);
  const dontAskAgain = useCallback(() => {
    setVisible(false);
    setUsage({ hasRated: true });
  }, [setUsage]);
  // Stored only once the mail or store app has opened: a link that fails changes nothing.
  const submit = useCallback(async () => {
    if (isHighRating(rating)) {
      if (await handleRateAppPress()) {
        setUsage({ hasRated: true });
      }
    } else if (await handleLowRatingPress()) {
      setUsage({ hasFeedback: true });
    }
  }, [rating, setUsage]);

  // The stars are a scale: the arrows stop at its ends.
  const starKeys = useRadioGroupKeys(
    RATINGS.length,
    RATINGS.indexOf(rating),
    index => setRating(RATINGS[index] ?? 5),
    { wraps: false },
  );
  const content = useCallback(
    () => (
      <>
        <View role="radiogroup" aria-label="Rating" style={styles.stars}>
          {RATINGS.map((star, index) => (
            <KitPressable
              key={star}
              {...starKeys(index)}
              role="radio"
              aria-label={star === 1 ? '1 star' : `${star} stars`}
              aria-checked={star === rating}
              onPress={() => setRating(star)}
              style={styles.star}>
              <Icon
                name="star"
                size={scale(25)}
                color={star <= rating ? RATING_LOOK[rating].color : colors.starUnlit}
              />
            </KitPressable>
          ))}
        </View>
        <Label text={RATING_LOOK[rating].response} style={styles.response} />
        <View style={styles.buttons}>
          <ActionButton
            text="Don't ask again"
            type="Secondary"
            onPress={dontAskAgain}
            style={styles.share}
          />
          <ActionButton text="Later" type="Secondary" onPress={later} style={styles.share} />
        </View>
        <ActionButton
          text={isHighRating(rating) ? 'Rate Now' : 'Submit'}
          type="Primary"
          onPress={submit}
          style={styles.main}
        />
      </>
    ),
    [rating, starKeys, dontAskAgain, later, submit],
  );

  return (
    <>
      <LinkLine before="Enjoying the app? " link="Rate it" onPress={openPrompt} />
      <ModalWindow
        isVisible={visible}
        announceOnOpen={byItself}
        heading="How do you like the app so far?"
        subHeading="Your feedback helps us improve"
        content={content}
        onBackPressed={later}
      />
    </>
  );
}

const styles = StyleSheet.create({
  stars: { flexDirection: 'row', justifyContent: 'center', marginVertical: scale(10) },
  star: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  response: { textAlign: 'center', marginBottom: scale(15) },
  buttons: { flexDirection: 'row', gap: scale(10) },
  share: { flex: 1 },
  // The buttons are drawn smaller than a finger and reach out to a full target: rows this far apart
  // keep the reaches of one row clear of the other's, and the room under the last keeps its reach
  // inside the sheet, so a press always lands on the button nearest to it.
  main: { marginTop: MIN_TOUCH_TARGET / 2, marginBottom: MIN_TOUCH_TARGET / 4 },
});
