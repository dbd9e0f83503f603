/**
 * Seeds the strip and notch records, reloads so that the app starts from them, then presses Switch
 * twice. After each press it compares both the stored positions and those last pushed to the
 * device with the opposite edges, in the order of STRIPS. The closing checks read the records
 * again, to see that the other fields and the notch record came through both presses unchanged.
 */
export const name =
  'common Switch: volume, brightness and power change edges and keep their other fields; the notch stays';
export const permissions = 'granted';

// Where each strip's record is stored and which push tells the native side its appearance.
const STRIPS = [
  { key: 'VOLUME_STRIP', push: 'updateVolumeSliderSettings' },
  { key: 'BRIGHTNESS_STRIP', push: 'updateBrightnessSliderSettings' },
  { key: 'POWER_STRIP', push: 'updatePowerSliderAppearance' },
];
const OTHER = { LEFT_CENTER: 'RIGHT_CENTER', RIGHT_CENTER: 'LEFT_CENTER' };

export async function run({ app, device, store, expect, reload }) {
  await store.set('TUTORIAL_SETTINGS', { isActive: false, state: 0, tutorialSchemaVersion: 2 });
  // Volume stored in full off its defaults, brightness never stored (its default edge is the left),
  // power stored without a position (drawn on its default right edge), the notch moved sideways.
  await store.set('VOLUME_STRIP', {
    heightPercentage: 40,
    widthPercentage: 5,
    volumeSpeed: 50,
    position: 'RIGHT_CENTER',
    color: 1722460842,
    xOffset: 0,
    yOffset: 30,
  });
  await store.set('POWER_STRIP', { visibleWidthPercentage: 3, opacity: 0.8 });
  const notch = { height: 63, widthPercentage: 40, color: 1152035498, xOffset: 24 };
  await store.set('NOTCH_STRIP', notch);
  await reload();

  const switchPill = app.getByRole('button', { name: 'Switch', exact: true });
  await expect(switchPill).toBeVisible();
  // A strip without a record, as brightness is at first, gives undefined here rather than
  // throwing, so the poll can go on until the press has stored one.
  const positions = async () =>
    Promise.all(STRIPS.map(async ({ key }) => (await store.getMap(key))?.position));
  const pushedPositions = async () => {
    const { pushed } = await device.getState();
    return STRIPS.map(({ push }) => pushed[push]?.position);
  };

  let expected = ['RIGHT_CENTER', 'LEFT_CENTER', 'RIGHT_CENTER'];
  for (const press of ['first', 'second']) {
    // Flipped before the click: the first press expects left, right, left, and the second right,
    // left, right, which is the starting layout again.
    expected = expected.map(position => OTHER[position]);
    await switchPill.click();
    await expect
      .poll(positions, { label: `stored after the ${press} press` })
      .toStrictEqual(expected);
    await expect
      .poll(pushedPositions, { label: `pushed after the ${press} press` })
      .toStrictEqual(expected);
  }

  const volume = await store.getMap('VOLUME_STRIP');
  expect(
    [volume.heightPercentage, volume.widthPercentage, volume.yOffset],
    'volume fields beside the position',
  ).toStrictEqual([40, 5, 30]);
  const power = await store.getMap('POWER_STRIP');
  expect(
    [power.visibleWidthPercentage, power.opacity],
    'power fields beside the position',
  ).toStrictEqual([3, 0.8]);
  // Strict equality on the whole record, so a changed, added or dropped notch field fails here,
  // not just a moved offset.
  expect(await store.getMap('NOTCH_STRIP'), 'notch record').toStrictEqual(notch);
}
