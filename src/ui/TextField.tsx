import React from 'react';
import {
  StyleSheet,
  TextInput,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { scale } from 'react-native-size-matters';
import { labelFontSize } from './Label';
import { MIN_TOUCH_TARGET } from './KitPressable';
import { colors } from './theme';

export interface TextFieldProps extends Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'onSubmitEditing'
  | 'onBlur'
  | 'onFocus'
  | 'placeholder'
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'autoFocus'
  | 'keyboardType'
  | 'inputMode'
  | 'returnKeyType'
  | 'maxLength'
  | 'testID'
> {
  /** The field's name for screen readers; fields without a visible label need one. */
  label: string;
  /** Marks the content as wrong (the caller shows why). */
  invalid?: boolean;
  style?: StyleProp<TextStyle>;
}

/** The kit's single-line text field: light text on a dark pill, sized like the other controls. */
export function TextField({ label, invalid, style, ...input }: TextFieldProps): React.JSX.Element {
  return (
    <TextInput
      {...input}
      aria-label={label}
      aria-invalid={invalid}
      multiline={false}
      numberOfLines={1}
      placeholderTextColor={colors.placeholder}
      selectionColor={colors.textPrimary}
      cursorColor={colors.textPrimary}
      underlineColorAndroid={colors.transparent}
      style={[styles.field, invalid && styles.invalid, style, { fontSize: labelFontSize(style) }]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: MIN_TOUCH_TARGET,
    color: colors.textPrimary,
    backgroundColor: colors.inset,
    borderColor: colors.border,
    borderWidth: 1,
    borderRadius: scale(10),
    paddingHorizontal: scale(10),
    paddingVertical: 0,
  },
  invalid: { borderColor: colors.dangerBorder },
});
