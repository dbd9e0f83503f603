/*
 * Checks the notice line the simulated phone shows after a gesture, a tile tap or an assistant
 * trigger: its wording, when it ends and what replaces it. Each test pushes bindings through
 * `invoke` as the app would, performs an action and reads the notice from the device's state.
 */
import { LANDSCAPE_NOTICE } from './gestureRunner';
import { bind, runningPhone } from './testPhone';

// Notices expire on a timer, so the tests move the clock themselves.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup() {
  const { device } = runningPhone({
    permissions: { accessibility: true },
    assistantApp: 'com.quorly',
  });
  const notice = () => device.getState().notice?.text ?? null;
  return { device, notice };
}

describe('what the phone says about a gesture', () => {
  it('a gesture the landscape rule turned off says so, and still runs nothing', () => {
    const { device, notice } = setup();
    device.invoke('updatePowerSliderSettings', [
      { gestures: { SINGLE: bind(1, 'system:HOME', 'Home') }, disableInLandscapeMode: true },
    ]);
    // Each element has its own landscape flag, so the brightness strip needs one besides the power
    // slider's.
    device.invoke('updateBrightnessControls', [{ disableInLandscapeMode: true }]);
    device.setLandscape(true);
    expect(device.performGesture('power', 'SINGLE')).toEqual({
      actionKey: null,
      outcome: 'landscape',
    });
    expect(notice()).toBe(LANDSCAPE_NOTICE);

    // Lets the first notice run out, so the one expected after the slide must come from the slide
    // itself.
    jest.advanceTimersByTime(3000);
    expect(notice()).toBeNull();
    expect(device.performGesture('brightness', 'SLIDE', 0.2).outcome).toBe('landscape');
    expect(notice()).toBe(LANDSCAPE_NOTICE);
  });

  it('a notice ends when the screen changes under it', () => {
    const { device, notice } = setup();
    // Only http and https addresses are opened, so this binding gives a refusal whose text starts
    // with "Ignored".
    device.invoke('updatePowerSliderSettings', [
      { gestures: { SINGLE: bind(1, 'system:OPEN_URL:ftp://x.example', 'Website') } },
    ]);
    device.performGesture('power', 'SINGLE');
    expect(notice()).toMatch(/^Ignored/);
    device.showQuickSettings(true);
    expect(notice()).toBeNull();

    // A notice that comes up with its screen stays with it.
    device.showQuickSettings(false);
    device.performGesture('power', 'SINGLE');
    expect(notice()).toMatch(/^Ignored/);
    device.goHome();
    expect(notice()).toBeNull();
  });

  it('a gesture, the tile and an assistant trigger say the same words for the same action', () => {
    const { device, notice } = setup();
    // One binding object goes into all three records, so any difference in wording would come from
    // the route taken.
    const homeLock = bind(1, 'system:HOME_LOCK', 'Home & Lock');
    device.invoke('updatePowerSliderSettings', [{ gestures: { SINGLE: homeLock } }]);
    device.invoke('setQSActionString', [{ ACTION: { PRESS: homeLock } }]);
    device.invoke('setAssistantActionString', [{ ACTION: { POWER: homeLock } }]);

    device.runShortcut('ASSIST_POWER');
    expect(device.getState().shortcutRun?.text).toBe('Ran Home & Lock');
    expect(notice()).toBe('Ran Home & Lock');
    // Wakes the phone so that the next trigger does not start from a locked screen.
    device.wake();
    device.runShortcut('QS_ACTION');
    expect(device.getState().shortcutRun?.text).toBe('Ran Home & Lock');
    device.wake();
    expect(device.performGesture('power', 'SINGLE').outcome).toBe('Ran Home & Lock');
  });
});
