import React, { forwardRef, useCallback, useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { scale } from 'react-native-size-matters';
import { pushNative } from '../bridge';
import {
  ActionButton,
  Icon,
  KitPressable,
  Label,
  ModalWindow,
  QuickSetting,
  colors,
  fontSizes,
  largeText,
} from '../ui';

export interface ShortcutCardFooterButton {
  iconName: string;
  text: string;
  onPress: () => void;
  isLoading?: boolean;
}

export interface ShortcutCardProps {
  heading: string;
  /** Glyph of the badge. */
  icon: string;
  /** Laid over the badge glyph's style. */
  iconStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  subHeading?: string;
  /** When given, an information glyph beside the state line opens a sheet with this text. */
  subHeadingHelpText?: string;
  footerButton?: ShortcutCardFooterButton;
  /** Replaces the action arrow, drawn upright. */
  overrideActionIcon?: string;
}

/**
 * The card of one shortcut on the home screen. The handle is its outer view, which is never flattened
 * away, so the tutorial can measure it.
 */
export const ShortcutCard = forwardRef<View, ShortcutCardProps>(function ShortcutCardWithRef(
  {
    heading,
    icon,
    iconStyle,
    onPress,
    subHeading,
    subHeadingHelpText,
    footerButton,
    overrideActionIcon,
  },
  ref,
) {
  const [helpOpen, setHelpOpen] = useState(false);
  const openHelp = useCallback(() => setHelpOpen(true), []);
  const closeHelp = useCallback(() => setHelpOpen(false), []);
  const helpContent = useCallback(() => <Label text={subHeadingHelpText} />, [subHeadingHelpText]);
  const press = useCallback(() => {
    pushNative('triggerTickHaptic');
    onPress?.();
  }, [onPress]);

  return (
    <View
      ref={ref}
      collapsable={false}
      testID="shortcut-card"
      // A group named by the card, so the browser's screen readers say which card a footer button is on.
      role="group"
      aria-label={heading}
      style={styles.card}>
      <View style={styles.main}>
        {/* Named by the heading and the state line it shows, so the spoken name is the visible one. */}
        <KitPressable
          onPress={press}
          pressedOpacity={onPress ? 0.75 : undefined}
          style={[
            styles.mainPress,
            subHeadingHelpText !== undefined && !largeText && styles.roomForHelp,
          ]}>
          <View style={styles.topRow}>
            <View style={styles.badge}>
              <Icon name={icon} size={scale(18)} color={colors.icon} style={iconStyle} />
            </View>
            {onPress && (
              <Icon
                testID="shortcut-action-icon"
                name={overrideActionIcon ?? 'arrow-up'}
                size={scale(28)}
                color={colors.iconAction}
                style={overrideActionIcon ? undefined : styles.arrow}
              />
            )}
          </View>
          <Label text={heading} style={styles.heading} />
          {subHeading !== undefined && <Label text={subHeading} style={styles.subHeading} />}
        </KitPressable>
        {subHeadingHelpText !== undefined && (
          <KitPressable
            accessibilityLabel={`What is ${heading}?`}
            onPress={openHelp}
            pressedOpacity={0.75}
            // Large text needs the card's whole width: the glyph goes under the texts then.
            style={largeText ? styles.helpBelow : styles.help}>
            <Icon name="information-circle" size={scale(16)} color={colors.iconInfo} />
          </KitPressable>
        )}
      </View>
      <View style={styles.foot}>
        {footerButton && (
          <>
            <View style={styles.separator} />
            <View style={styles.footRow}>
              <QuickSetting
                iconName={footerButton.iconName}
                text={footerButton.text}
                onPress={footerButton.onPress}
                isLoading={footerButton.isLoading}
                card={heading}
              />
            </View>
          </>
        )}
      </View>
      {subHeadingHelpText !== undefined && (
        <ModalWindow
          isVisible={helpOpen}
          heading={`What is ${heading}?`}
          content={helpContent}
          footerContent={
            <View style={styles.sheetFooter}>
              <ActionButton text="Got it" type="Secondary" onPress={closeHelp} />
            </View>
          }
          onBackPressed={closeHelp}
        />
      )}
    </View>
  );
});

// The help glyph is drawn at 16 but takes a full touch target, also on the web where hit slop is ignored.
const HELP_TARGET = 48;

const styles = StyleSheet.create({
  card: { flex: 1, minWidth: 0 },
  main: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: scale(15),
    borderTopRightRadius: scale(15),
  },
  mainPress: { padding: scale(12), paddingBottom: scale(8) },
  roomForHelp: { paddingRight: HELP_TARGET },
  topRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  badge: {
    width: '50%',
    aspectRatio: 1,
    borderRadius: 9999,
    backgroundColor: colors.inset,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: scale(8),
  },
  arrow: { transform: [{ rotate: '45deg' }] },
  heading: { fontWeight: '700', color: colors.textPrimary, fontSize: fontSizes.body },
  subHeading: { fontWeight: '400', color: colors.textSecondary, fontSize: fontSizes.body },
  help: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: HELP_TARGET,
    height: HELP_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  helpBelow: {
    alignSelf: 'flex-end',
    width: HELP_TARGET,
    height: HELP_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  foot: {
    backgroundColor: colors.surface,
    borderBottomLeftRadius: scale(15),
    borderBottomRightRadius: scale(15),
    minHeight: scale(26),
    paddingHorizontal: scale(12),
  },
  separator: { height: scale(2), backgroundColor: colors.separator },
  // Room under the separator, so the pill's reach stays clear of the card's own press area.
  footRow: { flexDirection: 'row', paddingTop: 4 },
  sheetFooter: { flexDirection: 'row', justifyContent: 'flex-end' },
});
