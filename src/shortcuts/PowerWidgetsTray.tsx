/*
 * Draws a row of two cards whose presses ask for a widget to be placed on the home screen, and a
 * sheet that customizes the lock icon one. Both presses go through the same placement function,
 * which is also handed the callback that opens the Accessibility sheet. The tray owns the open
 * state of both sheets and the window rectangle of the icon card, which it passes to the customize
 * sheet as its parent bounds. The appearance lives in the settings: the tray reads two colour
 * fields for the accent, while a child that draws nothing reads all of it.
 */
import React, { memo, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AccessibilityPermissionSheet } from '../accessibility';
import { useCardSpotlight } from '../tutorial';
import {
  finiteOr,
  TUTORIAL_STAGES,
  useLockIconWidgetAppearance,
  type LockIconWidgetAppearance,
} from '../settings';
import { ActionButton, ModalWindow, SheetFooter, type Bounds, lazyView, opacities } from '../ui';
import type { LockIconCustomizeContentProps } from './LockIconCustomizeContent';
import { useMaterialYouAccent } from './lockIconColor';
import { ShortcutCard } from './ShortcutCard';
import { useLockIconWidgetsRefresh } from './useLockIconWidgetsRefresh';
import { useWidgetPlacement } from './useWidgetPlacement';

// Drawn only in the Customize sheet: its code (the colour picker with it) loads when the sheet first
// opens, or once the start is done.
const LockIconCustomizeContent = lazyView<LockIconCustomizeContentProps>(() =>
  import('./LockIconCustomizeContent').then(module => module.LockIconCustomizeContent),
);

const SPOTLIGHT_TEXT =
  'Tap to add widgets to your home screen. The transparent Lock Widget locks with a double-tap, while the Lock Icon widget locks with a single tap.';
const LOCK_WIDGET_HELP =
  'Add this transparent widget to empty spaces on your home screen.\n\nDouble-tap to lock your device.';
const LOCK_ICON_HELP =
  'Tap Customize to set lock icon color, size, glyph, and opacity, then add this widget to your home screen.\n\nSingle tap to lock your device.';

/**
 * Stands in until the icon card is first measured, so the sheet gets a rectangle from the start.
 */
const NO_BOUNDS: Bounds = { x: 0, y: 0, width: 0, height: 0 };
/**
 * Turns the lock widget's badge glyph by half a turn.
 */
const UPSIDE_DOWN = { transform: [{ rotate: '180deg' }] };

/**
 * Compares by value, because a measurement builds a new object even when the card has not moved.
 */
function sameBounds(a: Bounds, b: Bounds): boolean {
  return a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
}

/** The "Widgets" section: the two lock widgets, with the lock icon's customise sheet. */
export function PowerWidgetsTray(): React.JSX.Element {
  // Both selectors are module constants, so they stay the same function from one render to the
  // next. Size, glyph and opacity are left out here because the tray itself draws nothing from
  // them.
  const [colorMode] = useLockIconWidgetAppearance(selectColorMode);
  const [customColor] = useLockIconWidgetAppearance(selectCustomColor);
  const accent = useMaterialYouAccent(colorMode, customColor);

  const [guideOpen, setGuideOpen] = useState(false);
  const [customizeOpen, setCustomizeOpen] = useState(false);
  const [cardBounds, setCardBounds] = useState<Bounds>(NO_BOUNDS);
  const openGuide = useCallback(() => setGuideOpen(true), []);
  const closeGuide = useCallback(() => setGuideOpen(false), []);
  const closeCustomize = useCallback(() => setCustomizeOpen(false), []);
  // The placement hook gets the means to open the guide; the tray only holds the flag and shows
  // the sheet.
  const place = useWidgetPlacement(openGuide);

  const trayRef = useRef<View>(null);
  const iconCardRef = useRef<View>(null);
  // The answer arrives later through the callback, and the ref may be null before mount or after
  // unmount, in which case nothing is measured. A value that is not finite becomes 0.
  const measureIconCard = useCallback(() => {
    iconCardRef.current?.measureInWindow((x, y, width, height) => {
      const next = {
        x: finiteOr(x, 0),
        y: finiteOr(y, 0),
        width: finiteOr(width, 0),
        height: finiteOr(height, 0),
      };
      // Handing back the old object when the numbers agree lets React skip the update. Without
      // this, a repeated layout event would render the whole tray again for an unchanged
      // rectangle.
      setCardBounds(old => (sameBounds(old, next) ? old : next));
    });
  }, []);
  // Measures again because scrolling moves the card within the window without a layout event, so
  // the bounds from onLayout may be stale. The sheet does not wait for the answer: it can open
  // with the earlier bounds and receive the new ones in a later render.
  const openCustomize = useCallback(() => {
    measureIconCard();
    setCustomizeOpen(true);
  }, [measureIconCard]);

  useCardSpotlight({
    stage: TUTORIAL_STAGES.WIDGET,
    targetRef: trayRef,
    text: SPOTLIGHT_TEXT,
    textAlign: 'center',
  });

  // The two cards differ just in the request name they pass on. The callbacks keep their identity
  // while place does, which the memoized cards rely on.
  const placeLockWidget = useCallback(() => place('requestTransparentWidgetToHomeScreen'), [place]);
  const placeIconWidget = useCallback(() => place('requestIconWidgetToHomeScreen'), [place]);

  // Made anew at each render so that it closes over the current accent; a callback frozen at mount
  // would keep showing the first colour.
  const renderCustomize = () => <LockIconCustomizeContent accent={accent} />;

  return (
    <View ref={trayRef} collapsable={false} style={styles.row} testID="widgets-tray">
      <LockIconWidgetsRefresh />
      <LockWidgetCard onPress={placeLockWidget} />
      <View
        ref={iconCardRef}
        collapsable={false}
        onLayout={measureIconCard}
        style={[styles.cardSlot, customizeOpen && styles.dimmed]}>
        <LockIconCard onPress={placeIconWidget} onCustomize={openCustomize} />
      </View>
      <AccessibilityPermissionSheet
        isVisible={guideOpen}
        subHeading="Lock widgets require additional permission"
        reason="Lock widgets need Accessibility to lock your screen."
        dismissLabel="Cancel"
        onClose={closeGuide}
      />
      <ModalWindow
        isVisible={customizeOpen}
        heading="Lock icon"
        subHeading="Customize appearance"
        parentBounds={cardBounds}
        content={renderCustomize}
        footerContent={<CustomizeFooter onClose={closeCustomize} />}
        onBackPressed={closeCustomize}
      />
    </View>
  );
}

/**
 * Declared below the component that uses them, which works because they are read when the tray
 * renders, after the module has been evaluated.
 */
const selectColorMode = (a: LockIconWidgetAppearance) => a.colorMode;
const selectCustomColor = (a: LockIconWidgetAppearance) => a.customColor;

/** Draws nothing: keeps the placed widgets in step with every change of the appearance. */
function LockIconWidgetsRefresh(): null {
  // Reads the appearance without a selector. Being a component of its own, it can render for a
  // change of size or opacity without taking the cards and sheets along.
  const [appearance] = useLockIconWidgetAppearance();
  useLockIconWidgetsRefresh(appearance);
  return null;
}

/**
 * Skips rendering while onPress stays the same function, for instance when the tray opens a sheet
 * or stores new bounds.
 */
const LockWidgetCard = memo(function LockWidgetCardView({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.cardSlot}>
      <ShortcutCard
        heading="Lock Widget"
        icon="browsers"
        iconStyle={UPSIDE_DOWN}
        subHeading="Tap to add widget to your homescreen"
        subHeadingHelpText={LOCK_WIDGET_HELP}
        onPress={onPress}
      />
    </View>
  );
});

const LockIconCard = memo(function LockIconCardView({
  onPress,
  onCustomize,
}: {
  onPress: () => void;
  onCustomize: () => void;
}) {
  // The button object is rebuilt when onCustomize changes and is otherwise the same one.
  const footerButton = useMemo(
    () => ({ iconName: 'menu-outline', text: 'Customize', onPress: onCustomize }),
    [onCustomize],
  );
  return (
    <ShortcutCard
      heading="Lock Icon"
      icon="lock-closed"
      subHeading="Add to home screen"
      subHeadingHelpText={LOCK_ICON_HELP}
      onPress={onPress}
      footerButton={footerButton}
    />
  );
});

/**
 * The close callback never changes, so this row is not drawn again when the accent or the bounds
 * do.
 */
const CustomizeFooter = memo(function CustomizeFooterRow({ onClose }: { onClose: () => void }) {
  return (
    <SheetFooter>
      <ActionButton text="Close" type="Secondary" onPress={onClose} />
    </SheetFooter>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  cardSlot: { flex: 1 },
  dimmed: { opacity: opacities.behindSheet },
});
