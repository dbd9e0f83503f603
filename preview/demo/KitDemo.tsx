/*
 * Lays out the kit's controls on one scrolling screen and keeps their values in local state, so a
 * press shows its effect at once. Some controls share a value on purpose: flipping the live toggle
 * also changes the volume and power tiles and the toggle in the sheet's header. The tiles'
 * customise buttons choose the form of a single ModalWindow, which sits outside the scroll view
 * with the alert. The brightness tile alone goes through a timed loading phase before it changes.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { scale } from 'react-native-size-matters';
import {
  ActionButton,
  ActionListItem,
  Alert,
  ColorSetPicker,
  Divider,
  FeatureTile,
  IconPill,
  Label,
  Loader,
  ModalWindow,
  SettingsSlider,
  SettingsToggle,
  SmallDivider,
  StatusBarView,
  Toggle,
  ToggleBar,
  type Bounds,
  type ColorSettingChange,
  type FeatureTileHandle,
} from '../../src/ui';

/**
 * Null means closed. The heading tests only for 'overlay', so it reads "Window sheet" in the
 * closed state too.
 */
type SheetForm = 'window' | 'overlay' | null;

/**
 * The side state is an index into this list, so the order matters: 1 shows "Right".
 */
const SIDES = ['Left', 'Right', 'Both'];

// Long enough to make the sheet's body scroll.
function sheetBody(): React.ReactNode {
  // The list is fixed, so the index is a stable key; indexes 0 to 11 read as rows 1 to 12. Being
  // outside the component, the function keeps its identity across renders.
  return Array.from({ length: 12 }, (_, index) => (
    <Label key={index} text={`Row ${index + 1} of a long body that scrolls inside the sheet`} />
  ));
}

/**
 * Every control of the kit with live state, for looking at them side by side. `children` are the
 * app's own views built on the kit, given by the demo screen.
 */
export function KitDemo({ children }: { children?: React.ReactNode }): React.JSX.Element {
  // Shared by four controls, one of them inverted: the power tile is on when this is false, so at
  // the start volume is on and power is off.
  const [toggled, setToggled] = useState(true);
  const [tileEnabled, setTileEnabled] = useState(false);
  // Also starts the effect below, which ends the loading phase; set it to true only where a flip
  // of the tile should follow.
  const [tileLoading, setTileLoading] = useState(false);
  // Set from two places, the brightness tile's quick setting and the toggle bar, which therefore
  // show the same choice.
  const [side, setSide] = useState(0);
  // Must stay within the slider's range of 10 to 100. The slider reports an array, and its first
  // entry is taken; an empty one leaves the width as it is.
  const [width, setWidth] = useState(40);
  const [vibrate, setVibrate] = useState(false);
  const [stepDone, setStepDone] = useState(false);
  const [alertVisible, setAlertVisible] = useState(false);
  const [sheet, setSheet] = useState<SheetForm>(null);
  // Undefined until a first measurement arrives. Closing the sheet leaves it in place, so the
  // sheet keeps its rectangle until the next opening measures again.
  const [bounds, setBounds] = useState<Bounds | undefined>(undefined);
  // The picker reports only what changed, and its handler spreads that over the current value, so
  // fields missing from a change are kept.
  const [color, setColor] = useState<ColorSettingChange>({});
  const tileRef = useRef<FeatureTileHandle>(null);

  const openSheet = (form: SheetForm) => {
    // The measurement comes back through a callback and the next line does not wait for it. The
    // sheet may therefore render first with the earlier bounds, or with none on the first opening,
    // and again once the new ones are set.
    tileRef.current?.measureInWindow((x, y, w, h) => setBounds({ x, y, width: w, height: h }));
    setSheet(form);
  };
  const closeSheet = () => setSheet(null);
  // The updater form reads the latest value, so the callback needs no dependencies and two quick
  // presses flip twice.
  const flipToggled = useCallback(() => setToggled(on => !on), []);
  // The toggle's state is captured here, so `toggled` has to be a dependency: without it the
  // header would go on drawing the old position after a flip. A new function is made only when the
  // value changes.
  const sheetToggle = useCallback(
    () => (
      <Toggle isEnabled={toggled} onTogglePressed={flipToggled} accessibilityLabel="Live toggle" />
    ),
    [toggled, flipToggled],
  );
  // Does not flip the tile itself; the effect does that when the wait is over. A press during the
  // wait sets true again, which changes nothing and starts no second timer.
  const toggleTile = () => setTileLoading(true);
  // Stands in for a service taking a moment to start or stop.
  useEffect(() => {
    // The effect also runs on mount and after loading ends, when there is nothing to wait for.
    if (!tileLoading) {
      return;
    }
    // With the tile off, a press at 0 ms shows loading; at 600 ms the tile turns on and loading
    // ends, which runs the effect again into its early return.
    const timer = setTimeout(() => {
      setTileEnabled(on => !on);
      setTileLoading(false);
    }, 600);
    // Stops a pending flip if the screen is unmounted during the wait, so no state is set
    // afterwards.
    return () => clearTimeout(timer);
  }, [tileLoading]);

  return (
    <View style={styles.root} testID="kit-demo" role="main">
      <StatusBarView color="#000" />
      <ScrollView contentContainerStyle={styles.content}>
        <Label text="Interface kit" style={styles.title} role="heading" aria-level={1} />
        <Label text="A label with a warning mark" hasWarning />
        <Label
          text="A single line label that is far too long to fit on one line of this screen"
          singleLine
        />

        <Divider heading="Tiles" icon="apps-outline" />
        <View style={styles.row}>
          <FeatureTile
            ref={tileRef}
            layout="horizontal"
            iconName="sunny"
            heading="Brightness Slider"
            subHeading={tileEnabled ? 'Left edge gesture' : 'Off'}
            isEnabled={tileEnabled}
            isLoading={tileLoading}
            onTogglePressed={toggleTile}
            onCustomisePressed={() => openSheet('window')}
            quickSettings={[
              {
                iconName: 'swap-horizontal',
                text: 'Side',
                // Wraps from 2 back to 0. The 3 must match the length of SIDES, or the index could
                // point past the list or never reach its end.
                onPress: () => setSide(s => (s + 1) % 3),
              },
            ]}
            style={{ opacity: sheet ? 0.2 : 1 }}
          />
        </View>
        <View style={styles.row}>
          <FeatureTile
            iconName="volume-medium"
            heading="Volume"
            subHeading="Right edge"
            isEnabled={toggled}
            onTogglePressed={flipToggled}
            onCustomisePressed={() => openSheet('overlay')}
          />
          <FeatureTile
            iconName="flash"
            heading="Power"
            subHeading="Not customizable"
            isEnabled={!toggled}
            onTogglePressed={flipToggled}
            customizable={false}
            quickSettings={[{ iconName: 'refresh', text: 'Sync', isLoading: true }]}
          />
        </View>

        <Divider heading="Toggles" icon="toggle" />
        <View style={styles.row}>
          <Toggle
            isEnabled={toggled}
            onTogglePressed={flipToggled}
            accessibilityLabel="Live toggle"
          />
          <Toggle isEnabled isLoading accessibilityLabel="Loading toggle" />
          <Toggle isEnabled={false} disabled accessibilityLabel="Disabled toggle" />
          <Loader size="small" />
          <Loader />
        </View>
        <SettingsToggle
          heading="Vibrate on swipe"
          subHeading={vibrate ? 'On' : 'Off'}
          isEnabled={vibrate}
          onTogglePressed={() => setVibrate(on => !on)}
          hasWarning={!vibrate}
        />

        <Divider heading="Choices" icon="options-outline" />
        <ToggleBar
          heading="Side"
          subHeading={`Active: ${SIDES[side]}`}
          activeIndex={side}
          options={SIDES.map((text, index) => ({ text, onPress: () => setSide(index) }))}
        />
        <ToggleBar
          autoWidth
          activeIndex={-1}
          options={[{ text: 'None active' }, { text: 'Auto width' }]}
        />
        <SettingsSlider
          heading={`Width: ${width}%`}
          subHeading="Drag the thumb"
          value={width}
          minimumValue={10}
          maximumValue={100}
          step={1}
          onChange={values => setWidth(values[0] ?? width)}
          minLabel="10%"
          maxLabel="100%"
        />
        <SmallDivider />

        <Divider heading="Colour" icon="color-palette-outline" />
        <ColorSetPicker
          heading="Indicator color"
          subHeading="Custom color or Material You on Android 12+"
          value={color}
          onChange={change => setColor(current => ({ ...current, ...change }))}
          closeOnSwatchSelect={false}
        />

        <Divider heading="Buttons" icon="radio-button-on-outline" />
        <View style={styles.row}>
          <ActionButton
            text="Primary"
            type="Primary"
            onPress={() => setAlertVisible(true)}
            style={styles.share}
          />
          <ActionButton text="Secondary" type="Secondary" style={styles.share} />
        </View>
        <View style={[styles.row, styles.pills]}>
          <IconPill icon="settings-outline" text="Settings" />
          <IconPill icon="warning-outline" text="Warning" hasWarning />
          <IconPill icon="ban-outline" text="Disabled" disabled />
          <IconPill icon="help-circle-outline" accessibilityLabel="Help" />
        </View>
        <ActionListItem
          heading="Overlay permission"
          subheading={stepDone ? 'Granted' : 'Tap to grant'}
          enabled={stepDone}
          action={() => setStepDone(true)}
        />
        <ActionListItem heading="Accessibility" subheading="Waiting for Android" isWaited />
        {children}
        <Divider />
      </ScrollView>

      <Alert
        isVisible={alertVisible}
        heading="Reset settings?"
        subHeading="Brightness slider"
        text="Every setting of this strip goes back to its default."
        onCancel={() => setAlertVisible(false)}
        onConfirm={() => setAlertVisible(false)}
      />
      <ModalWindow
        isVisible={sheet !== null}
        asOverlay={sheet === 'overlay'}
        heading={sheet === 'overlay' ? 'Overlay sheet' : 'Window sheet'}
        subHeading="Grows out of the tile"
        parentBounds={bounds}
        onBackPressed={closeSheet}
        headerContent={sheetToggle}
        content={sheetBody}
        footerContent={
          <View style={styles.footer}>
            <SmallDivider />
            <ActionButton text="Close" type="Secondary" onPress={closeSheet} />
          </View>
        }
      />
    </View>
  );
}

/**
 * `share` lets the two action buttons split their row equally, and `pills` lets the icon pills
 * wrap on a narrow screen.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000' },
  content: { paddingHorizontal: scale(16), paddingBottom: scale(40) },
  title: { fontSize: 16, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: scale(4), gap: scale(6) },
  pills: { flexWrap: 'wrap' },
  share: { flex: 1 },
  footer: { alignItems: 'flex-end' },
});
