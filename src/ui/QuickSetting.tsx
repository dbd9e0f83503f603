import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';
import { Icon, iconSpokenName } from './Icon';
import { KitPressable } from './KitPressable';
import { Label } from './Label';
import { Loader } from './Loader';
import { colors, opacities } from './theme';

export interface QuickSettingProps {
  iconName?: string;
  text?: string;
  onPress?: () => void;
  isLoading?: boolean;
  /** The card the button sits on; on Android its name follows the button's, as in "Customize, Brightness Slider". */
  card?: string;
}

/**
 * Several cards show a button of the same text. TalkBack reads a button without its card, so on Android
 * the card's name follows; in the browser the card is a group of that name and screen readers say it.
 */
function buttonNameOnCard(name: string | undefined, card: string | undefined): string | undefined {
  return Platform.OS === 'web' || !card || !name ? name : `${name}, ${card}`;
}

/** A small button of a tile's bottom row. It stays pressable while loading. */
export function QuickSetting({
  iconName,
  text,
  onPress,
  isLoading = false,
  card,
}: QuickSettingProps): React.JSX.Element {
  const hasText = text !== undefined && text !== '';
  const lead = isLoading ? (
    <Loader size="small" style={styles.loader} />
  ) : iconName ? (
    <Icon name={iconName} size={scale(16)} color={colors.iconMuted} />
  ) : null;
  return (
    <KitPressable
      accessibilityLabel={buttonNameOnCard(hasText ? text : iconSpokenName(iconName), card)}
      aria-busy={isLoading}
      onPress={onPress}
      pressedOpacity={0.8}
      style={styles.button}>
      {lead && hasText ? <View style={styles.lead}>{lead}</View> : lead}
      {hasText && <Label text={text} style={styles.text} />}
    </KitPressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: scale(8),
  },
  loader: { opacity: opacities.busy },
  lead: { marginRight: '10%' },
  text: { fontWeight: '500', color: colors.quickSettingText },
});
