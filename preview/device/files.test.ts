/*
 * Checks how the phone's save, share and open dialogs end when the user accepts, backs out or
 * picks a file. Each test starts a dialog without awaiting it, moves the fake clock until the
 * screen shows, answers it, and only then awaits the promise, because that promise settles on the
 * answer.
 */
import { SimulatedDevice } from './device';

function setup() {
  jest.useFakeTimers();
  const device = new SimulatedDevice(null);
  // The tests step the clock by this same 10 ms before looking for a dialog.
  device.setState({ latency: { answerMs: 10 } });
  device.attachApp({ emit: jest.fn(), setAppState: jest.fn(), pressBack: jest.fn() });
  const shown = () => device.getSnapshot().runtime.systemScreen;
  // Back presses are logged as system records too, so the pattern keeps just the dialogs' own.
  const logged = () =>
    device.log
      .list()
      .filter(record => record.kind === 'system' && /^(DocumentPicker|Share)\./.test(record.method))
      .map(({ method, args, outcome }) => ({ method, args, outcome }));
  return { device, shown, logged };
}

afterEach(() => jest.useRealTimers());

describe("the phone's file dialogs", () => {
  it('saves on Save and logs how each dialog ended', async () => {
    const { device, shown, logged } = setup();
    const saved = device.files.save('quorly-settings-2027-01-05.json', '{}');
    jest.advanceTimersByTime(10);
    expect(shown()).toMatchObject({
      kind: 'saveFile',
      fileName: 'quorly-settings-2027-01-05.json',
    });
    device.answerSystemScreen(true);
    await expect(saved).resolves.toBe(true);
    expect(device.files.lastSaved).toEqual({ name: 'quorly-settings-2027-01-05.json', text: '{}' });

    const shared = device.files.share('a.json', '{}');
    jest.advanceTimersByTime(10);
    // Back answers an open system screen with false, so the share ends as dismissed.
    device.pressBack();
    await expect(shared).resolves.toBe(false);
    expect(logged()).toEqual([
      {
        method: 'DocumentPicker.saveDocuments',
        args: ['quorly-settings-2027-01-05.json'],
        outcome: { value: 'saved' },
      },
      { method: 'Share.open', args: ['a.json'], outcome: { value: 'dismissed' } },
    ]);
  });

  it.each([
    [
      'a chosen file',
      new File(['{"a":1}'], 'mine.json'),
      { name: 'mine.json', size: 7, text: '{"a":1}' },
    ],
    ['a closed chooser', null, null],
  ])('opens %s', async (_, file, expected) => {
    const { device, shown } = setup();
    const opened = device.files.open();
    jest.advanceTimersByTime(10);
    expect(shown()?.kind).toBe('openFile');
    // Answers the dialog itself: a file's text is stored before the screen is accepted, while null
    // declines it.
    await device.files.choose(file);
    await expect(opened).resolves.toEqual(expected);
    expect(shown()).toBeNull();
  });
});
