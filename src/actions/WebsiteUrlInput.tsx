import React from 'react';
import { StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';
import { ActionButton, Label, TextField, colors, fontSizes } from '../ui';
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

export const WEBSITE_SCHEME_HINT = 'Starts with http:// or https:// to open';
const SCHEME = 'https://';

/** The native side opens only http and https addresses. */
export function opensAsWebsite(address: string): boolean {
  return /^https?:\/\//i.test(address);
}

export interface WebsiteUrlInputProps {
  /** The binding's current key. */
  keyString: string;
  onChange: (payload: GestureOption) => void;
}

/**
 * The address of the "Open Website" action, shown while that action is chosen. Every keystroke is stored
 * as typed (stored keys rely on it): no trimming, no scheme added by itself. An address the phone would
 * ignore gets a hint and a one-press fix; an empty field gets nothing, the user has not typed yet.
 */
export function WebsiteUrlInput({
  keyString,
  onChange,
}: WebsiteUrlInputProps): React.JSX.Element | null {
  if (!isOpenUrlKeyString(keyString)) {
    return null;
  }
  const address = extractOpenUrlFromKeyString(keyString);
  const store = (text: string) =>
    onChange({ helpText, keyString: buildOpenUrlKeyString(text), label });
  const unopenable = address !== '' && !opensAsWebsite(address);
  return (
    <View style={styles.block}>
      <TextField
        label="Website address"
        placeholder="Enter website URL"
        value={address}
        onChangeText={store}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="url"
        inputMode="url"
        testID="website-url-input"
      />
      {/* Always there, so screen readers hear the hint when it comes up. */}
      <View aria-live="polite">
        {unopenable && (
          <View style={styles.hintRow}>
            <Label text={WEBSITE_SCHEME_HINT} style={styles.hint} />
            <ActionButton
              text={`Add ${SCHEME}`}
              type="Secondary"
              onPress={() => store(SCHEME + address)}
              style={styles.fix}
            />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: scale(6) },
  hintRow: { flexDirection: 'row', alignItems: 'center', marginTop: scale(4) },
  // The app's warning colour, as on the warning dot.
  hint: { flex: 1, color: colors.warning, fontSize: fontSizes.small, marginRight: scale(8) },
  fix: { paddingHorizontal: scale(10) },
});
