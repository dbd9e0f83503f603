import React from 'react';
import { StyleSheet } from 'react-native';
import { scale } from 'react-native-size-matters';
import { TextField } from '../ui';
import {
  buildOpenUrlKeyString,
  extractOpenUrlFromKeyString,
  isOpenUrlKeyString,
  OPEN_URL_ACTION_PREFIX,
  systemGestureOption,
  type GestureOption,
} from '../settings';

// The catalogue's texts; its glyph stays out of the stored payload.
const { label, helpText } = systemGestureOption(OPEN_URL_ACTION_PREFIX);

export interface WebsiteUrlInputProps {
  /** The binding's current key. */
  keyString: string;
  onChange: (payload: GestureOption) => void;
}

/**
 * The address of the "Open Website" action, shown while that action is chosen. Every keystroke is stored
 * as typed: no trimming, no scheme added, no check; the native side opens whatever it is given.
 */
export function WebsiteUrlInput({
  keyString,
  onChange,
}: WebsiteUrlInputProps): React.JSX.Element | null {
  if (!isOpenUrlKeyString(keyString)) {
    return null;
  }
  return (
    <TextField
      label="Website address"
      placeholder="Enter website URL"
      value={extractOpenUrlFromKeyString(keyString)}
      onChangeText={text => onChange({ helpText, keyString: buildOpenUrlKeyString(text), label })}
      autoCapitalize="none"
      autoCorrect={false}
      keyboardType="url"
      inputMode="url"
      style={styles.field}
      testID="website-url-input"
    />
  );
}

const styles = StyleSheet.create({
  field: { marginTop: scale(6) },
});
