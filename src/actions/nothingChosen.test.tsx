import { fireEvent, screen } from '@testing-library/react-native';
import { installBridgeFake } from '../../test/bridgeFake';
import { advance } from '../../test/lifecycle';
import { PowerGestureTypes } from '../settings';
import { swipeUpBlock } from './bindingBlockFixture';
import { NOTHING_CHOSEN_TEXT } from './NothingChosen';

jest.setTimeout(30_000);

const block = swipeUpBlock('TEST_NOTHING_CHOSEN', {
  type: 0,
  payload: { label: '', keyString: '' },
  distance: 0,
});

beforeEach(() => {
  jest.useFakeTimers();
  const fake = installBridgeFake();
  fake.setAnswer('getInstalledApps', { value: [{ packageName: 'com.mail', name: 'Mail' }] });
  fake.setAnswer('getLaunchableActivities', { reject: new Error('Package not found') });
});
afterEach(() => jest.useRealTimers());

const show = (type: PowerGestureTypes, keyString: string) =>
  block.show(type, { label: keyString, keyString });

const said = () => screen.queryByText(NOTHING_CHOSEN_TEXT) !== null;

describe('a type with nothing chosen says the gesture does nothing', () => {
  it.each([
    ['System with a system action', PowerGestureTypes.System, 'system:RECENT', false],
    ['System with an app kept from App', PowerGestureTypes.System, 'app:com.mail', true],
    ['App with an installed app', PowerGestureTypes.Shortcut, 'app:com.mail', false],
    ['App with "Last App" kept from System', PowerGestureTypes.Shortcut, 'system:RECENT', true],
    ['App with an app no longer installed', PowerGestureTypes.Shortcut, 'app:gone', true],
    ['None', PowerGestureTypes.None, 'system:RECENT', false],
  ])('%s', async (_case, type, key, shown) => {
    await show(type, key);
    expect(said()).toBe(shown);
  });

  it('keeps the key through a type change, and the words follow what the picker shows', async () => {
    await show(PowerGestureTypes.System, 'system:RECENT');
    fireEvent.press(screen.getByRole('radio', { name: /^App/ }));
    await advance(0);
    expect(said()).toBe(true);
    fireEvent.press(screen.getByRole('radio', { name: /^System/ }));
    await advance(0);
    expect(said()).toBe(false);
    expect(screen.getByText('Last App')).toBeTruthy();
  });
});
