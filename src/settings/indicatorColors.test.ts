/*
 * Checks the conversion of indicator colours whose opacity is still held in the alpha byte, for
 * the volume and brightness records together. Each case writes records to the shared settings
 * store, runs the migration and reads them back; the store is cleared first, because a leftover
 * opacity would make the migration skip a record.
 */
import { migrateIndicatorColors } from './indicatorColors';
import { settingsStore } from './store';

const VOLUME = 'VOLUME_INDICATOR_SETTINGS';
const BRIGHTNESS = 'BRIGHTNESS_INDICATOR_SETTINGS';

beforeEach(() => settingsStore.clearStore());

describe('indicator colours stored before the opacity had a field', () => {
  // 0x80ff0000 has alpha 128, giving 128 / 255, and with full alpha it becomes 0xffff0000, which
  // is -65536 as a signed integer.
  it.each([
    ['the alpha becomes the opacity', { customColor: 0x80ff0000 }, -65536, 128 / 255],
    ['no colour takes the default white', {}, -1, 1],
    ['a colour that is no number counts as none', { customColor: '#f00' }, -1, 1],
    ['an opacity of the wrong kind counts as none', { customColor: -1, opacity: '0.3' }, -1, 1],
  ])('%s, in both indicator records', (_case, legacy, customColor, opacity) => {
    settingsStore.setMap(VOLUME, { colorMode: 'CUSTOM', ...legacy });
    settingsStore.setMap(BRIGHTNESS, { colorMode: 'MATERIAL_YOU', ...legacy });
    migrateIndicatorColors();
    expect(settingsStore.getMap(VOLUME)).toEqual({ colorMode: 'CUSTOM', customColor, opacity });
    expect(settingsStore.getMap(BRIGHTNESS)).toEqual({
      colorMode: 'MATERIAL_YOU',
      customColor,
      opacity,
    });
  });

  it('leaves records that have an opacity, and absent ones, as they are', () => {
    // This alpha would give about 0.5, so an opacity still at 0.3 shows that the record was
    // skipped.
    const current = { colorMode: 'CUSTOM', customColor: 0x80ff0000, opacity: 0.3 };
    settingsStore.setMap(VOLUME, current);
    migrateIndicatorColors();
    expect(settingsStore.getMap(VOLUME)).toEqual(current);
    expect(settingsStore.getMap(BRIGHTNESS)).toBeUndefined();
  });
});
