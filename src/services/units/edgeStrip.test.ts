/*
 * Runs the same edge-switch checks on the brightness and volume strips, each through its real unit
 * over a cleared store and a fake bridge.
 */
import { installBridgeFake } from '../../../test/bridgeFake';
import { clearStore, settingsStore } from '../../settings';
import { brightnessStrip } from './brightnessStrip';
import { volumeStrip } from './volumeStrip';

beforeEach(() => {
  clearStore();
  installBridgeFake();
});

describe.each([
  ['brightness', brightnessStrip, 'BRIGHTNESS_STRIP', 'RIGHT_CENTER'],
  ['volume', volumeStrip, 'VOLUME_STRIP', 'LEFT_CENTER'],
])('%s switchPosition', (_strip, unit, key, fromDefault) => {
  it('moves a stored strip to the other edge and keeps its other fields', async () => {
    settingsStore.setMap(key, { position: 'RIGHT_CENTER', widthPercentage: 2 });
    await unit.switchPosition();
    expect(settingsStore.getMap(key)).toMatchObject({
      position: 'LEFT_CENTER',
      widthPercentage: 2,
    });
  });

  // With nothing stored the move starts from the default edge, so `fromDefault` names the opposite
  // one: brightness starts left and ends at RIGHT_CENTER.
  it('moves a strip never stored away from its default edge', async () => {
    await unit.switchPosition();
    expect(settingsStore.getMap(key)).toMatchObject({ position: fromDefault });
  });
});
