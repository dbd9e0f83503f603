/*
 * Draws the two bars that frame a running tutorial and turns button presses into tutorial
 * operations. Neither bar holds state: stage name, position and the choice of buttons are read
 * from the `tutorial` value passed in, and a press changes that value, which brings the bars back
 * with the new stage. Footer buttons share `BarButton`, so they give the same feedback and differ
 * in icon, label, background and action.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { scale } from 'react-native-size-matters';
import { Icon, KitPressable, Label, colors, fontSizes } from '../ui';
import { tick } from './haptics';
import type { TutorialContextValue } from './types';

/**
 * How far the footer buttons stick out above their bar: of a 44 high button, 30 stands above the
 * edge and 14 inside, before scaling.
 */
const BUTTON_RISE = scale(30);

/** The stage's name and "{n} of {N}" across the top of the screen. */
export function TutorialHeaderBar({
  tutorial,
}: {
  tutorial: TutorialContextValue;
}): React.JSX.Element {
  // The top padding follows the window, for example 800 / 15 = 53.3, and is recomputed when the
  // window changes size.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.bar, styles.header, { paddingTop: height / 15 }]} testID="tutorial-header">
      <View style={styles.namePill}>
        {/* The page's title while the tutorial covers the home screen and its wordmark. */}
        <Label text={tutorial.getStateName()} style={styles.name} role="heading" aria-level={1} />
      </View>
      <Label text={tutorial.getCurrIndex()} style={styles.index} />
    </View>
  );
}

/**
 * A round icon button. `tick` runs before the action, so the feedback does not wait for the state
 * change and the render it causes.
 */
function BarButton({
  icon,
  label,
  light,
  onPress,
}: {
  icon: string;
  /**
   * The button shows no text, so this is the name a screen reader announces.
   */
  label: string;
  /**
   * Chooses between the two backgrounds; the icon's colour is the same on both.
   */
  light: boolean;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <KitPressable
      accessibilityLabel={label}
      onPress={() => {
        tick();
        onPress();
      }}
      style={[
        styles.button,
        { backgroundColor: light ? colors.tutorialButton : colors.tutorialClose },
      ]}>
      <Icon name={icon} size={scale(20)} color={colors.textOnLight} />
    </KitPressable>
  );
}

/** Close at the left; back (not on the first stage) and next, or finish on the last, at the right. */
export function TutorialFooterBar({
  tutorial,
}: {
  tutorial: TutorialContextValue;
}): React.JSX.Element {
  // On the last stage just the icon and label change. The press still calls `tutorial.next`, which
  // itself ends the tutorial there and returns to stage 0. Closing writes `isActive` alone and so
  // keeps the stage.
  const last = tutorial.isIndexLast();
  return (
    <View style={[styles.bar, styles.footer]} testID="tutorial-footer">
      <BarButton
        icon="close"
        label="Close tutorial"
        light={false}
        onPress={() => tutorial.updateValue({ isActive: false })}
      />
      <View style={styles.row}>
        {tutorial.value.state !== 0 && (
          <BarButton icon="arrow-back" label="Previous step" light onPress={tutorial.back} />
        )}
        <BarButton
          icon={last ? 'checkmark-sharp' : 'arrow-forward'}
          label={last ? 'Finish tutorial' : 'Next step'}
          light
          onPress={tutorial.next}
        />
      </View>
    </View>
  );
}

/**
 * The footer overrides the shared centring with 'flex-start', so the buttons' negative margin is
 * taken from the bar's top edge. Both bars' `zIndex` and `elevation` keep them over the
 * spotlight's dark strips.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: colors.tutorialBar,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: scale(16),
  },
  header: {
    top: 0,
    paddingBottom: scale(10),
    borderBottomLeftRadius: scale(15),
    borderBottomRightRadius: scale(15),
  },
  footer: {
    bottom: 0,
    paddingBottom: scale(50),
    borderTopLeftRadius: scale(15),
    borderTopRightRadius: scale(15),
    alignItems: 'flex-start',
  },
  namePill: {
    backgroundColor: colors.tutorialPill,
    borderRadius: 9999,
    paddingHorizontal: scale(10),
    paddingVertical: scale(4),
  },
  name: { fontWeight: 'bold', fontSize: fontSizes.title },
  index: { fontWeight: 'bold', fontSize: fontSizes.body },
  row: { flexDirection: 'row', gap: scale(10) },
  button: {
    marginTop: -BUTTON_RISE,
    width: scale(44),
    height: scale(44),
    borderRadius: 9999,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
