/*
 * Turns the caller's props and the tile hook's state into a bar, a one-slot ribbon and a dismiss
 * sheet. The exported component only decides whether anything is drawn; the inner one holds the
 * tile hook and the sheet state, so both exist only while the bar is on screen. The active flag is
 * not copied here: a press calls onToggle, and the label, badge and switch change when new props
 * come back. The ribbon gives the tile prompt precedence over the paused count.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';
import { isAndroidDevice } from '../bridge';
import { useOverlayGesturesTile } from '../shortcuts';
import { useTutorialContext } from '../tutorial';
import {
  ActionButton,
  Icon,
  KitPressable,
  Label,
  MIN_TOUCH_TARGET,
  ModalWindow,
  Toggle,
  colors,
  fontSizes,
} from '../ui';

export interface OverlayGesturesToggleProps {
  /**
   * May be true while no gesture is enabled; the label and the switch then ignore it, and only the
   * badge icon still follows it.
   */
  isActive: boolean;
  hasGesturesEnabled: boolean;
  /**
   * Feeds the ribbon text only. Whether the bar is disabled depends on hasGesturesEnabled, not on
   * this number.
   */
  enabledGesturesCount: number;
  /**
   * Goes to the switch alone; the label and the bar's disabled state do not depend on it.
   */
  isLoading: boolean;
  /**
   * Shared by the bar and the switch. Its type carries no target value, so the owner has to flip
   * from its own current state.
   */
  onToggle: () => void;
}

/**
 * Exactly 1 takes the singular; 3 gives "Total 3 gestures are paused". The ribbon asks for this
 * text only when the count is above 0.
 */
export function pausedGesturesText(count: number): string {
  return count === 1 ? 'Total 1 gesture is paused' : `Total ${count} gestures are paused`;
}

/**
 * The bar that pauses and resumes every enabled gesture at once, with a ribbon under it that offers
 * the switch's Quick Settings tile or counts the paused gestures. Hidden while the tutorial runs.
 */
export function OverlayGesturesToggle(props: OverlayGesturesToggleProps): React.JSX.Element | null {
  const tutorial = useTutorialContext();
  // A missing tutorial context counts as no tutorial. Returning here unmounts MasterSwitchBar, so
  // a dismiss sheet left open is closed again when the bar comes back.
  if (tutorial?.value.isActive === true || !isAndroidDevice()) {
    return null;
  }
  return <MasterSwitchBar {...props} />;
}

function MasterSwitchBar({
  isActive,
  hasGesturesEnabled,
  enabledGesturesCount,
  isLoading,
  onToggle,
}: OverlayGesturesToggleProps): React.JSX.Element {
  const tile = useOverlayGesturesTile();
  const [dismissSheetOpen, setDismissSheetOpen] = useState(false);
  const closeDismissSheet = useCallback(() => setDismissSheetOpen(false), []);
  const disabled = !hasGesturesEnabled;
  // The lack of enabled gestures is tested first, so isActive true with hasGesturesEnabled false
  // reads "No gestures enabled". The same text names the switch for screen readers, which keeps
  // the two in step.
  const label = disabled ? 'No gestures enabled' : isActive ? 'Gestures active' : 'Gestures paused';
  // The count gets the ribbon only when the prompt does not need it. With one gesture paused and
  // the prompt showing this is false; once the prompt is dismissed it becomes true. The last test
  // keeps "Total 0 gestures are paused" from appearing.
  const showPausedCount =
    !tile.showTilePrompt && hasGesturesEnabled && !isActive && enabledGesturesCount > 0;
  const { requestAddTile, dismissTilePrompt, isRequestingTile } = tile;

  return (
    <View testID="overlay-gestures-toggle" style={styles.section}>
      <Pressable
        testID="overlay-gestures-bar"
        // The switch on the right is what screen readers and keyboards use; the bar is a larger
        // target for fingers (the browser build would make any pressable a Tab stop).
        accessible={false}
        tabIndex={-1}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={onToggle}
        style={styles.bar}>
        <View style={styles.badge}>
          <Icon
            name={isActive ? 'hand-left-outline' : 'hand-left'}
            size={scale(16)}
            color={disabled ? colors.textDisabled : colors.icon}
          />
        </View>
        <Label text={label} style={[styles.label, disabled && styles.disabledText]} />
        <Toggle
          isEnabled={!disabled && isActive}
          isLoading={isLoading}
          disabled={disabled}
          onTogglePressed={onToggle}
          accessibilityLabel={label}
        />
      </Pressable>
      {tile.showTilePrompt ? (
        <View style={styles.ribbon} testID="overlay-gestures-ribbon">
          {/* Balances the close button, so the text sits in the middle of the ribbon. */}
          <View style={styles.ribbonEnd} />
          <KitPressable
            accessibilityLabel="Add toggle in quick settings"
            aria-busy={isRequestingTile}
            disabled={isRequestingTile}
            onPress={() => requestAddTile()}
            style={styles.ribbonPress}>
            <Label
              testID="overlay-gestures-ribbon-text"
              text="+   Add toggle in quick settings"
              style={styles.ribbonText}
            />
          </KitPressable>
          <KitPressable
            accessibilityLabel="Dismiss tile prompt"
            onPress={() => setDismissSheetOpen(true)}
            style={styles.ribbonEnd}>
            <Icon name="close" size={scale(14)} color={colors.textTertiary} />
          </KitPressable>
        </View>
      ) : (
        showPausedCount && (
          <View style={styles.ribbon} testID="overlay-gestures-ribbon">
            <Label
              testID="overlay-gestures-ribbon-text"
              text={pausedGesturesText(enabledGesturesCount)}
              style={styles.ribbonText}
            />
          </View>
        )
      )}
      <ModalWindow
        isVisible={dismissSheetOpen}
        heading="Overlay quick settings tile"
        content={dismissSheetText}
        onBackPressed={closeDismissSheet}
        footerContent={
          <View style={styles.sheetFooter}>
            <ActionButton
              text="Got it"
              type="Primary"
              onPress={() => {
                // The sheet is rendered outside the ribbon's branches, so it stays mounted and can
                // close even though the next call takes the prompt away. The back button runs only
                // this first step, which is why it leaves the prompt in place.
                closeDismissSheet();
                dismissTilePrompt();
              }}
              style={styles.sheetButton}
            />
          </View>
        }
      />
    </View>
  );
}

/**
 * Kept at module level because it needs nothing from the bar, so the sheet receives the same
 * function on each render.
 */
function dismissSheetText(): React.ReactNode {
  return (
    <Label
      text="You can add the Overlay Gestures toggle quick settings tile anytime from Settings."
      style={styles.sheetText}
    />
  );
}

/**
 * ribbonEnd sizes both the empty spacer and the close button, so changing its width keeps the
 * prompt text centred. The badge is a circle because its radius, 17, is half its side of 34.
 */
const styles = StyleSheet.create({
  // The cards under it keep the room they keep between each other, with or without the ribbon.
  section: { marginBottom: scale(10) },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH_TARGET,
    backgroundColor: colors.surface,
    borderRadius: scale(15),
    paddingVertical: scale(8),
    paddingHorizontal: scale(10),
    gap: scale(10),
  },
  badge: {
    width: scale(34),
    height: scale(34),
    borderRadius: scale(17),
    backgroundColor: colors.inset,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, fontWeight: '600', color: colors.textPrimary },
  disabledText: { color: colors.textDisabled },
  ribbon: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: MIN_TOUCH_TARGET,
    marginTop: scale(4),
    backgroundColor: colors.ribbon,
    borderRadius: scale(10),
  },
  ribbonPress: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ribbonEnd: {
    width: MIN_TOUCH_TARGET,
    height: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ribbonText: { color: colors.textTertiary, fontSize: fontSizes.small, textAlign: 'center' },
  sheetText: { color: colors.textBody },
  sheetFooter: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: scale(20) },
  sheetButton: { minHeight: MIN_TOUCH_TARGET },
});
