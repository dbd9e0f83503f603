/*
 * Draws a service's card and lets the caller measure it. The switch and a touch on the card's body
 * both lead to `onTogglePressed`, while the small buttons in the bottom row have their own
 * handlers. The tile keeps no on or off state: it draws what the props say and leaves the change
 * to the caller. The layout decides whether heading and state line stand beside the badge or under
 * the top row. The ref exposes two measuring methods instead of the native view itself.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { scale } from 'react-native-size-matters';
import { Icon } from './Icon';
import { KitPressable } from './KitPressable';
import { Label } from './Label';
import { QuickSetting, type QuickSettingProps } from './QuickSetting';
import { Toggle } from './Toggle';
import { colors, fontSizes } from './theme';

/** [x, y, width, height] in layout units, x and y relative to the tile's parent. */
export type TileMeasurement = [x: number, y: number, width: number, height: number];

/**
 * What a parent gets through the ref, for example to place something relative to the tile.
 */
export interface FeatureTileHandle {
  /** Never settles while the tile has no native view. */
  measure(): Promise<TileMeasurement>;
  /** Not called back while the tile is not mounted. */
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

export interface FeatureTileProps {
  iconName?: string;
  heading?: string;
  subHeading?: string;
  isEnabled?: boolean;
  isLoading?: boolean;
  /**
   * Called without a haptic tick from the body; from the switch, the tick depends on
   * `toggleHaptic`.
   */
  onTogglePressed?: () => void;
  /** False: the switch sends no haptic tick. */
  toggleHaptic?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Exactly 'horizontal' puts the texts beside the badge; any other value, or none, gives the
   * stacked layout.
   */
  layout?: string;
  quickSettings?: readonly QuickSettingProps[];
  onCustomisePressed?: () => void;
  /**
   * False removes the "Customize" button; the separator, the row and the quick settings stay.
   */
  customizable?: boolean;
}

/** The home screen's tile of one service: badge, name, state line, switch and a row of small buttons. */
export const FeatureTile = forwardRef<FeatureTileHandle, FeatureTileProps>(
  function FeatureTileWithHandle(
    {
      iconName,
      heading,
      subHeading,
      isEnabled,
      isLoading,
      onTogglePressed,
      toggleHaptic = true,
      style,
      layout,
      quickSettings = [],
      onCustomisePressed,
      customizable = true,
    },
    ref,
  ) {
    // Held privately and attached to the pressable, so the caller's ref can carry the narrower
    // handle.
    const viewRef = useRef<View>(null);
    // The empty dependency list gives the caller one handle for the tile's lifetime. That works
    // because both methods read `viewRef.current` when called, not when the handle is made.
    useImperativeHandle(
      ref,
      () => ({
        measure: () =>
          new Promise<TileMeasurement>(resolve => {
            // The native call also passes the position on the page, which is dropped here. With no
            // view, the optional call does nothing, `resolve` is not reached and the promise stays
            // pending.
            viewRef.current?.measure((x, y, width, height) => resolve([x, y, width, height]));
          }),
        measureInWindow: callback => {
          viewRef.current?.measureInWindow(callback);
        },
      }),
      [],
    );

    const horizontal = layout === 'horizontal';
    const headingStyle = horizontal ? styles.sideHeading : styles.stackedHeading;
    const subHeadingStyle = horizontal ? styles.sideSubHeading : styles.subHeading;
    // Built once and placed in one of two spots below, so both layouts show the same texts and
    // differ in style and position.
    const texts = (
      <>
        <Label text={heading} style={headingStyle} />
        <Label text={subHeading} style={subHeadingStyle} />
      </>
    );

    // The bottom row keys each quick setting by index and text, so two buttons with the same text
    // stay distinct. `card` is set before the setting is spread, so a `card` in the setting itself
    // wins over the heading.
    return (
      <KitPressable
        ref={viewRef}
        testID="feature-tile"
        collapsable={false}
        // For screen readers and keyboards the tile is a group named by its heading, and its switch
        // is its one toggle; the press on the body is a shortcut for touch only, not a control.
        role="group"
        accessibilityLabel={heading}
        accessible={false}
        focusable={false}
        // The browser build ignores `focusable`.
        tabIndex={-1}
        onPress={onTogglePressed}
        pressedOpacity={0.8}
        style={[styles.tile, style]}>
        <View style={styles.topRow}>
          <View
            testID="tile-left-group"
            style={[styles.leftGroup, horizontal ? styles.leftGroupSide : styles.leftGroupStacked]}>
            <View style={styles.badge}>
              <Icon name={iconName} size={scale(18)} color={colors.icon} />
            </View>
            {horizontal && <View style={styles.sideTexts}>{texts}</View>}
          </View>
          <View
            testID="tile-toggle-box"
            style={[styles.toggleBox, horizontal ? styles.toggleBoxSide : styles.toggleBoxStacked]}>
            <View style={!horizontal && styles.stackedToggle}>
              <Toggle
                isEnabled={isEnabled}
                isLoading={isLoading}
                onTogglePressed={onTogglePressed}
                haptic={toggleHaptic}
                accessibilityLabel={heading}
              />
            </View>
          </View>
        </View>
        {!horizontal && texts}
        <View testID="tile-separator" style={styles.separator} />
        <View testID="tile-bottom-row" style={styles.bottomRow}>
          {quickSettings.map((setting, index) => (
            <QuickSetting
              key={`${index}-${setting.text ?? setting.iconName ?? ''}`}
              card={heading}
              {...setting}
            />
          ))}
          {customizable && (
            <QuickSetting
              iconName="menu-outline"
              text="Customize"
              card={heading}
              onPress={onCustomisePressed}
            />
          )}
        </View>
      </KitPressable>
    );
  },
);

/**
 * The zero basis with equal growth lets tiles in one row share its width evenly, whatever their
 * texts. Against the switch box's flex of 1, the badge group's 2 takes two thirds of the top row,
 * and 1.15 takes about 53% (1.15 / 2.15). The badge is a circle because its radius, 27, is half
 * its side of 54.
 */
const styles = StyleSheet.create({
  tile: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 0,
    alignSelf: 'stretch',
    backgroundColor: colors.surface,
    borderRadius: scale(15),
    marginHorizontal: scale(3),
    padding: scale(12),
  },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  leftGroup: { flexDirection: 'row', alignItems: 'center' },
  leftGroupSide: { flex: 2 },
  leftGroupStacked: { flex: 1.15 },
  badge: {
    width: scale(54),
    height: scale(54),
    borderRadius: scale(27),
    backgroundColor: colors.inset,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sideTexts: { flex: 1, margin: scale(10) },
  sideHeading: { fontWeight: '700', color: colors.textPrimary, fontSize: fontSizes.body },
  sideSubHeading: { fontWeight: '400', color: colors.textSecondary, fontSize: fontSizes.body },
  stackedHeading: { fontWeight: '700', color: colors.textPrimary, marginTop: scale(10) },
  subHeading: { fontWeight: '400', color: colors.textSecondary },
  toggleBox: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  toggleBoxSide: { aspectRatio: 3 },
  toggleBoxStacked: { aspectRatio: 2 },
  stackedToggle: { maxWidth: '70%' },
  separator: {
    height: scale(2),
    backgroundColor: colors.separator,
    marginTop: scale(10),
    marginBottom: scale(2),
  },
  bottomRow: { flexDirection: 'row', gap: scale(10) },
});
