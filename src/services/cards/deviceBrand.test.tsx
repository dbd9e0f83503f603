/*
 * Runs the volume card's brand hook against a fake brand answer and compares two results: the
 * restriction it returns and the volume record left in the store. The store is emptied before each
 * test, so a record found afterwards was written by that test.
 */
import { renderHook } from '@testing-library/react-native';
import type { BridgeFake } from '../../../test/bridgeFake';
import { clearStore, defaultVolumeStripSettings, settingsStore } from '../../settings';
import { useVolumeBrandDetection } from './deviceBrand';
import { advance } from '../../../test/lifecycle';
import { fakeEachTest } from '../../../test/fakes';

let fake: BridgeFake;

fakeEachTest({}, fakes => ({ fake } = fakes));
beforeEach(() => {
  clearStore();
});

/**
 * Seeds the store only when `stored` is given, laid over the defaults. Both the seed and the
 * answer must precede the render, since the hook reads the override on its first render and asks
 * for the brand on mount.
 */
async function detect(brand: { value: string } | { reject: unknown }, stored?: object) {
  if (stored) {
    settingsStore.setMap('VOLUME_STRIP_SETTINGS', { ...defaultVolumeStripSettings, ...stored });
  }
  fake.setAnswer('getDeviceBrand', brand);
  const { result } = renderHook(() => useVolumeBrandDetection());
  await advance(0);
  return { restricted: result.current, stored: settingsStore.getMap('VOLUME_STRIP_SETTINGS') };
}

describe('brand detection', () => {
  it.each([
    ['Xiaomi', true],
    ['REDMI by xiaomi', true],
    ['OnePlus', true],
    ['google', false],
    ['samsung', false],
  ])('%s: restricted %s, stored as the automatic setting', async (brand, restricted) => {
    // Seeded with the opposite value, so the check passes only if the hook really wrote.
    const outcome = await detect({ value: brand }, { isChinese: !restricted });
    expect(outcome.restricted).toBe(restricted);
    expect(outcome.stored?.isChinese).toBe(restricted);
  });

  it('leaves a hand-set value alone', async () => {
    const outcome = await detect(
      { value: 'xiaomi' },
      { isChinese: false, isChineseOverride: true },
    );
    expect(outcome.restricted).toBe(true);
    expect(outcome.stored?.isChinese).toBe(false);
  });

  it.each([
    ['the brand "all"', { value: 'all' }],
    ['a failing query', { reject: new Error('no brand') }],
  ])('stores nothing for %s', async (_case, answer) => {
    const outcome = await detect(answer);
    expect(outcome).toEqual({ restricted: false, stored: undefined });
  });
});
