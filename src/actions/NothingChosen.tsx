import React from 'react';
import { StyleSheet } from 'react-native';
import { Label, colors } from '../ui';

/** What the phone does with a binding whose type has nothing chosen yet: nothing at all. */
export const NOTHING_CHOSEN_TEXT = 'Nothing chosen: this gesture does nothing';

/**
 * Said under a picker that shows no choice. The native side runs a binding's key only when it is of
 * the binding's type, so a key kept from another type (or one no option matches) runs nothing.
 */
export function NothingChosen({ shown }: { shown: boolean }): React.JSX.Element | null {
  return shown ? <Label text={NOTHING_CHOSEN_TEXT} style={styles.text} /> : null;
}

const styles = StyleSheet.create({
  text: { color: colors.textSecondary },
});
