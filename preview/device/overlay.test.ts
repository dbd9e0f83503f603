/*
 * Checks where the overlay's strips, power slider, notch area and swipe indicator are drawn for
 * given pushed records, and in which colour. Each test builds a device state with all four
 * services running, adds the records under test and compares the rectangles `overlayGeometry`
 * returns. Expected values are worked out from the screen size and density constants, so those
 * must match the default device state.
 */
import { toAndroidColorInt as argb } from '../../src/settings/colors';
import { getEdgeStripYOffsetBounds } from '../../src/settings/geometry';
import { overlayGeometry } from './overlay';
import { defaultDeviceState, mergeState, type DeepPartial, type DeviceState } from './state';

const W = 412;
const H = 915;
/**
 * Pixels per layout unit. Fields that are pushed in device pixels are written as a multiple of it,
 * so 200 * D comes out as 200.
 */
const D = 2.625;

/**
 * Overlay elements are null while their service is stopped, so all services run here. A `services`
 * entry in the patch replaces this whole map, because the patch is spread last.
 */
function stateWith(patch: DeepPartial<DeviceState>): DeviceState {
  const running = {
    brightness: { running: true },
    volume: { running: true },
    power: { running: true },
    notch: { running: true },
  };
  return mergeState(defaultDeviceState(0), { services: running, ...patch });
}

/**
 * On the 412 × 915 screen these defaults give a strip 20.6 wide and 457.5 high whose top lies at
 * 228.75, which is H / 4.
 */
const strip = (fields: Record<string, unknown>) => ({
  heightPercentage: 50,
  widthPercentage: 5,
  volumeSpeed: 50,
  position: 'LEFT_CENTER',
  color: -16711936, // 0xFF00FF00
  xOffset: 0,
  yOffset: 0,
  ...fields,
});

describe('edge strips', () => {
  // Each row lists only what its fields change; the size, colour and visibility checked below hold
  // for every row. With an X offset of 30 the right strip starts at 412 - 20.6 - 30 = 361.4, so a
  // positive offset moves it inwards.
  it.each([
    ['left edge', {}, { x: 0, y: H / 4 }],
    ['right edge', { position: 'RIGHT_CENTER' }, { x: W - W * 0.05, y: H / 4 }],
    ['any other position counts as right', { position: 'TOP' }, { x: W - W * 0.05 }],
    ['apart from the left edge', { xOffset: 30 }, { x: 30 }],
    [
      'apart from the right edge',
      { position: 'RIGHT_CENTER', xOffset: 30 },
      { x: W - W * 0.05 - 30 },
    ],
    ['shifted up', { yOffset: -100 }, { y: H / 4 - 100 }],
  ])('%s', (_, fields, expected) => {
    const { brightnessStrip } = overlayGeometry(
      stateWith({ pushed: { updateBrightnessSliderSettings: strip(fields) } }),
    );
    expect(brightnessStrip).toMatchObject({
      width: W * 0.05,
      height: H / 2,
      color: '#00FF00FF',
      visible: true,
      ...expected,
    });
  });

  it.each([20, 55, 100])(
    'at either end of the Y offset the app offers, a strip of %p %% keeps a quarter on the screen',
    heightPercentage => {
      // A 20 % strip is 183 high and rests at y 366. A quarter of it is 45.75, so the offset may
      // go no lower than -503.25 before less than that stays visible.
      const { min, max } = getEdgeStripYOffsetBounds(H, heightPercentage, 20);
      for (const yOffset of [min, max]) {
        const drawn = overlayGeometry(
          stateWith({
            pushed: { updateBrightnessSliderSettings: strip({ heightPercentage, yOffset }) },
          }),
        ).brightnessStrip!;
        // The overlap of the strip with the screen: the lower of the two bottoms minus the higher
        // of the two tops.
        const onScreen = Math.min(H, drawn.y + drawn.height) - Math.max(0, drawn.y);
        expect(onScreen).toBeGreaterThanOrEqual(drawn.height / 4);
        // Not much more: the ends reach to within one step of the limit.
        expect(onScreen).toBeLessThan(drawn.height / 4 + 20);
      }
    },
  );

  // Colour 0 has alpha 0. The rectangle must survive, since a transparent strip still takes
  // gestures.
  it('keeps a strip of colour 0 in place but undrawn', () => {
    const { volumeStrip } = overlayGeometry(
      stateWith({ pushed: { updateVolumeSliderSettings: strip({ color: 0 }) } }),
    );
    expect(volumeStrip).toMatchObject({ width: W * 0.05, visible: false });
  });

  // Each patch removes one of the conditions for drawing. The last row also needs `mergeState` to
  // let an explicit undefined replace the record already there.
  it.each([
    ['its service is stopped', { services: { brightness: { running: false } } }],
    ['gestures are paused', { gesturesActive: false }],
    ['nothing was pushed', { pushed: { updateBrightnessSliderSettings: undefined } }],
  ])('draws nothing while %s', (_, patch) => {
    const state = stateWith({ pushed: { updateBrightnessSliderSettings: strip({}) } });
    // The patch goes onto a state that would draw the strip, so the null can only come from the
    // patch.
    expect(overlayGeometry(mergeState(state, patch)).brightnessStrip).toBeNull();
  });

  it('does not trip over a record with odd fields', () => {
    // Sizes that are not numbers fall back to 0, and a colour that cannot be read must come out
    // transparent rather than throw.
    const odd = { widthPercentage: 'wide', heightPercentage: null, color: 'red' };
    expect(
      overlayGeometry(stateWith({ pushed: { updateBrightnessSliderSettings: odd } }))
        .brightnessStrip,
    ).toMatchObject({
      width: 0,
      visible: false,
    });
  });
});

describe('power slider', () => {
  // Heights and `yOffset` are in device pixels, widths in percent of the screen. `color` belongs
  // to the actuator, while the custom colour and `colorOpacity` belong to the handle.
  const appearance = {
    opacity: 0.5,
    visibleHeight: 100 * D,
    visibleWidthPercentage: 1,
    height: 200 * D,
    widthPercentage: 4,
    position: 'RIGHT_CENTER',
    color: 0,
    yOffset: -200,
    colorMode: 'CUSTOM',
    customColor: -5592406, // 0xFFAAAAAA
    colorOpacity: 0.5,
    useMaterialYou: false,
  };

  it('sizes the actuator and the handle in pixels of the device, on the same centre', () => {
    const { powerActuator, powerHandle } = overlayGeometry(
      stateWith({ pushed: { updatePowerSliderAppearance: appearance } }),
    );
    // The offset is divided by the density: 457.5 - 200 / 2.625 is about 381.3. The actuator and
    // the handle differ in height, so their centres are compared, not their tops.
    const centre = H / 2 - 200 / D;
    expect(powerActuator).toMatchObject({
      x: W - W * 0.04,
      width: W * 0.04,
      height: 200,
      visible: false,
    });
    expect(powerActuator!.y + powerActuator!.height / 2).toBeCloseTo(centre);
    expect(powerHandle).toMatchObject({
      x: W - W * 0.01,
      height: 100,
      color: '#AAAAAA80',
      visible: true,
    });
    expect(powerHandle!.y + powerHandle!.height / 2).toBeCloseTo(centre);
  });

  it.each([
    [true, '#123456FF'],
    [false, '#AAAAAAFF'],
  ])(
    'a Material You handle takes the accent when the device has one (%p)',
    (materialYou, color) => {
      // `opacity` stays at 0.5 while `colorOpacity` becomes 1, so the expected alpha FF also shows
      // which of the two the handle reads.
      const record = {
        ...appearance,
        colorOpacity: 1,
        colorMode: 'MATERIAL_YOU',
        useMaterialYou: true,
      };
      // Without Material You on the device the accent is ignored, and the handle falls back to the
      // record's custom colour.
      const state = stateWith({
        materialYou,
        accentColor: argb(0xff123456),
        pushed: { updatePowerSliderAppearance: record },
      });
      expect(overlayGeometry(state).powerHandle?.color).toBe(color);
    },
  );
});

describe('notch area', () => {
  // The colour is 0x44AAAAAA, a positive integer because its top bit is clear.
  const manual = {
    height: 24 * D,
    widthPercentage: 30,
    color: 1152035498,
    xOffset: 50 * D,
    automaticDetectNotch: false,
  };

  it('follows the manual fields, centred and shifted in pixels', () => {
    const { notchArea } = overlayGeometry(
      stateWith({ pushed: { updateNotchGestureAppearance: manual } }),
    );
    // The area is 123.6 wide, so centring puts it at 144.2 and the shift of 50 moves it to 194.2.
    expect(notchArea).toMatchObject({
      x: (W - W * 0.3) / 2 + 50,
      y: 0,
      width: W * 0.3,
      height: 24,
      color: '#AAAAAA44',
    });
  });

  it('lies round the cutout while it detects the notch', () => {
    const record = { ...manual, automaticDetectNotch: true };
    const { notchArea, cutout } = overlayGeometry(
      stateWith({ pushed: { updateNotchGestureAppearance: record } }),
    );
    // The detected area ignores the manual shift of 50. It is 40 high and the cutout ends at 8 +
    // 24 = 32, so the camera lies inside it.
    expect(notchArea!.x + notchArea!.width / 2).toBeCloseTo(W / 2);
    expect(notchArea!.y + notchArea!.height).toBeGreaterThan(cutout!.y + cutout!.height);
  });
});

it('shows the indicator being swiped in its pushed colour, unless its strip hides it', () => {
  const pushed = {
    updateBrightnessIndicatorSettings: {
      colorMode: 'CUSTOM',
      customColor: -1,
      opacity: 0.5,
      useMaterialYou: false,
    },
  };
  const shown = stateWith({ indicator: { shown: 'brightness', level: 0.5 }, pushed });
  // No controls record has been pushed yet, and that counts as showing the indicator. Level 0.5
  // fills half the screen's width.
  expect(overlayGeometry(shown).brightnessIndicator).toMatchObject({
    width: W / 2,
    color: '#FFFFFF80',
  });
  expect(overlayGeometry(shown).volumeIndicator).toBeNull();
  const hidden = mergeState(shown, {
    pushed: { updateBrightnessControls: { showBrightnessIndicator: false } },
  });
  expect(overlayGeometry(hidden).brightnessIndicator).toBeNull();
});
