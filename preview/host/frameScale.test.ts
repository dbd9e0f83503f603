/*
 * Checks the phone's drawn width in pixels, the scale times 412, for four window sizes.
 */
import { frameScale } from './PhoneFrame';

const phone = { width: 412, height: 915 };

describe('how large the phone is drawn', () => {
  // In the last row the expected width is about 355.8, so the limit set by the window's width wins
  // over the 360 floor.
  it.each([
    ['a tall window: whole', 1440, 2000, 412],
    ['1280 × 720: fitted to the height would be 269 px; kept at 360', 1280, 720, 360],
    ['1440 × 1000: fitted to the height', 1440, 1000, 412 * ((1000 - 104) / 943)],
    ['a window as wide as a phone: never wider than the window', 412, 915, 412 * (380 / 440)],
  ])('%s', (_, innerWidth, innerHeight, screenWidth) => {
    expect(frameScale(phone, { innerWidth, innerHeight }) * phone.width).toBeCloseTo(
      screenWidth,
      3,
    );
  });
});
