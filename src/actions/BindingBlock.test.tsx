import { fireEvent, screen, within } from '@testing-library/react-native';
import type { BridgeFake } from '../../test/bridgeFake';
import { advance } from '../../test/lifecycle';
import { fakeEachTest } from '../../test/fakes';
import type { LaunchableActivities } from '../bridge';
import {
  PowerGestureDistance,
  PowerGestureTypes,
  settingsStore,
  systemGestureOption,
} from '../settings';
import { swipeUpBlock } from './bindingBlockFixture';

// The sheet's list and modal load on first use; from a cold transform cache that alone takes seconds.
jest.setTimeout(30_000);

const { record: RECORD, show } = swipeUpBlock('TEST_BLOCK', {
  type: PowerGestureTypes.System,
  payload: systemGestureOption('system:LOCK'),
  distance: PowerGestureDistance.Easy,
});

const SEARCH = 'com.google.android.googlequicksearchbox';
const APPS = [
  { packageName: 'com.mail', name: 'Mail', icon: 'iVBORw0KGgo=' },
  { packageName: SEARCH, name: 'Google' },
  { packageName: 'com.maps', name: 'Maps' },
];
const ACTIVITIES: Record<string, LaunchableActivities> = {
  'com.mail': {
    mainActivity: { activityName: 'com.mail.MainActivity', activityClass: 'MainActivity' },
    otherActivities: [
      { activityName: 'com.mail.compose.ComposeActivity', activityClass: 'ComposeActivity' },
    ],
  },
  'com.maps': {
    mainActivity: { activityName: 'com.maps.MapActivity', activityClass: 'MapActivity' },
    otherActivities: [
      { activityName: 'com.maps.nav.NavigateActivity', activityClass: 'NavigateActivity' },
    ],
  },
  [SEARCH]: {
    mainActivity: { activityName: `${SEARCH}.SearchActivity`, activityClass: 'SearchActivity' },
    otherActivities: [],
  },
};

let fake: BridgeFake;

fakeEachTest({}, fakes => ({ fake } = fakes));
beforeEach(() => {
  fake.setAnswer('getInstalledApps', { value: APPS });
  fake.setAnswer('getLaunchableActivities', {
    impl: (packageName: string) =>
      ACTIVITIES[packageName]
        ? Promise.resolve(ACTIVITIES[packageName])
        : Promise.reject(new Error(`Package not found: ${packageName}`)),
  });
});

const binding = () =>
  (
    (settingsStore.getMap(RECORD.key) as typeof RECORD.defaultValue | undefined) ??
    RECORD.defaultValue
  ).ACTION.UP;
const storedKey = () => binding().payload.keyString;

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const choose = (name: string | RegExp) => fireEvent.press(screen.getByRole('radio', { name }));
// The type bar's active option is a checked radio too; a sheet's rows are those inside it.
const checkedInSheet = () =>
  within(screen.getByTestId('modal-window-sheet')).getByRole('radio', { checked: true });
const sheetOpen = () => screen.queryByTestId('modal-window-sheet') !== null;
const appPart = () => screen.getByTestId('app-selector');
const activityPart = () => screen.queryByTestId('activity-selector');
const activityOf = (packageName: string) =>
  `app:${packageName}+act:${ACTIVITIES[packageName]!.otherActivities[0]!.activityName}`;

describe('binding block, system actions', () => {
  it('stores the website key as typed and keeps the field while it is a website key, not after', async () => {
    await show();
    press('Change: Action for swipe up');
    choose(/^Open Website/);
    await advance(200);
    expect(storedKey()).toBe('system:OPEN_URL');
    expect(sheetOpen()).toBe(false);
    const field = () => screen.getByLabelText('Website address');
    expect(field().props.value).toBe('');

    fireEvent.changeText(field(), ' a.example/x y');
    expect(storedKey()).toBe('system:OPEN_URL: a.example/x y');
    expect(binding().payload).toEqual({
      helpText: 'Navigate to a website',
      keyString: 'system:OPEN_URL: a.example/x y',
      label: 'Open Website',
    });
    expect(field().props.value).toBe(' a.example/x y');

    fireEvent.changeText(field(), '');
    expect(storedKey()).toBe('system:OPEN_URL:');
    expect(field().props.value).toBe('');

    // The sheet opens at the marked row, a little above it; Lock Screen is out of view.
    press('Change: Action for swipe up');
    choose(/^Recent Apps/);
    expect(storedKey()).toBe('system:RECENTS');
    expect(screen.queryByLabelText('Website address')).toBeNull();
  });

  it('marks "Open Website" for a stored address and shows the address', async () => {
    await show(PowerGestureTypes.System, {
      label: 'Open Website',
      keyString: 'system:OPEN_URL:https://quorly.example',
    });
    expect(screen.getByLabelText('Website address').props.value).toBe('https://quorly.example');
    press('Change: Action for swipe up');
    expect(screen.getByRole('radio', { name: /^Open Website/ }).props.accessibilityState).toEqual(
      expect.objectContaining({ checked: true }),
    );
    expect(checkedInSheet()).toBeTruthy();
  });

  it.each([
    ['example.org', true],
    [' https://a.example', true],
    ['ftp://a.example', true],
    ['', false],
    ['https://a.example', false],
    ['HTTP://a.example', false],
  ])('address %j: the hint that it cannot open shows %s', async (address, hinted) => {
    await show(PowerGestureTypes.System, {
      label: 'Open Website',
      keyString: `system:OPEN_URL:${address}`,
    });
    expect(screen.queryByText('Starts with http:// or https:// to open') !== null).toBe(hinted);
    expect(screen.queryByRole('button', { name: 'Add https://' }) !== null).toBe(hinted);
  });

  it('"Add https://" puts the scheme before the text as typed; the hint then goes', async () => {
    await show(PowerGestureTypes.System, {
      label: 'Open Website',
      keyString: 'system:OPEN_URL:example.org',
    });
    press('Add https://');
    expect(storedKey()).toBe('system:OPEN_URL:https://example.org');
    expect(screen.getByLabelText('Website address').props.value).toBe('https://example.org');
    expect(screen.queryByText('Starts with http:// or https:// to open')).toBeNull();
  });

  it('"Done" and back close the sheet without a change', async () => {
    await show();
    press('Change: Action for swipe up');
    press('Done');
    await advance(200);
    expect(sheetOpen()).toBe(false);
    expect(storedKey()).toBe('system:LOCK');
  });
});

describe('binding block, type bar', () => {
  it('is a choice named by what is bound', async () => {
    await show();
    expect(screen.getByTestId('toggle-bar').props).toMatchObject({
      role: 'radiogroup',
      accessibilityLabel: 'Swipe up',
    });
  });

  it('switching type keeps the payload, so switching back shows it again', async () => {
    await show();
    choose('App');
    expect(binding().type).toBe(PowerGestureTypes.Shortcut);
    expect(storedKey()).toBe('system:LOCK');
    expect(appPart()).toHaveTextContent(/None\s*Select/);

    choose('None');
    expect(screen.getByText('No action will be performed.')).toBeTruthy();
    choose('System');
    expect(screen.getByText('Lock Screen')).toBeTruthy();
  });

  it('the Google Search row marks the installed Google app after a switch to App', async () => {
    await show(PowerGestureTypes.System, systemGestureOption(`app:${SEARCH}`));
    choose('App');
    await advance(0);
    expect(appPart()).toHaveTextContent(/Google\s*Change/);
  });

  it.each([
    ['no payload', undefined],
    ['a payload of text', 'system:LOCK'],
    ['a key that is no text', { label: 'Lock', keyString: 42 }],
  ])('shows "None" for %s and never crashes', async (_, payload) => {
    await show(PowerGestureTypes.System, payload);
    expect(screen.getByTestId('system-selector')).toHaveTextContent(/None\s*Select/);
    choose('App');
    await advance(0);
    expect(appPart()).toHaveTextContent(/None\s*Select/);
  });
});

describe('binding block, apps and activities', () => {
  it('shows the app and the activity of an activity key; "Reset to Default" keeps the sheet open and marks the main activity', async () => {
    await show(PowerGestureTypes.Shortcut, { label: 'Mail', keyString: activityOf('com.mail') });
    expect(appPart()).toHaveTextContent(/Mail\s*Change/);
    expect(activityPart()).toHaveTextContent(/ComposeActivity\s*Change/);
    // Only the sheet shows the package under the class name.
    expect(activityPart()).not.toHaveTextContent(/com\.mail\.compose/);

    press('Change: Select activity to launch');
    expect(checkedInSheet()).toHaveProp('accessibilityLabel', 'ComposeActivity, com.mail.compose');
    press('Reset to Default');
    expect(storedKey()).toBe('app:com.mail');
    expect(binding().payload.label).toBe('Mail');
    expect(sheetOpen()).toBe(true);
    expect(checkedInSheet()).toHaveProp('accessibilityLabel', 'MainActivity, com.mail');
  });

  it('choosing an app drops the activity; choosing an activity stores it and closes the sheet', async () => {
    await show(PowerGestureTypes.Shortcut, { label: 'Mail', keyString: activityOf('com.mail') });
    press('Change: App for swipe up');
    choose('Maps');
    await advance(200);
    expect(binding().payload).toEqual({ label: 'Maps', keyString: 'app:com.maps' });
    expect(fake.callsOf('getLaunchableActivities')).toEqual([['com.mail'], ['com.maps']]);

    press('Change: Select activity to launch');
    choose(/^NavigateActivity/);
    await advance(200);
    expect(storedKey()).toBe(activityOf('com.maps'));
    expect(binding().payload.label).toBe('Maps');
    expect(sheetOpen()).toBe(false);
  });

  it('the play glyph launches that activity and leaves the binding and the sheet as they were', async () => {
    await show(PowerGestureTypes.Shortcut, { label: 'Mail', keyString: 'app:com.mail' });
    const before = binding();
    press('Change: Select activity to launch');
    press('Launch ComposeActivity');
    expect(fake.callsOf('launchSpecificActivity')).toEqual([
      ['com.mail', 'com.mail.compose.ComposeActivity'],
    ]);
    expect(binding()).toEqual(before);
    expect(sheetOpen()).toBe(true);
  });

  it.each([
    ['before', ['com.mail', 'com.maps']],
    ['after', ['com.maps', 'com.mail']],
  ])(
    'drops the answer for an app no longer bound, arriving %s the current one',
    async (_, order) => {
      const pending = new Map<string, (answer: LaunchableActivities) => void>();
      fake.setAnswer('getLaunchableActivities', {
        impl: (packageName: string) =>
          new Promise<LaunchableActivities>(resolve => pending.set(packageName, resolve)),
      });
      await show(PowerGestureTypes.Shortcut, { label: 'Mail', keyString: 'app:com.mail' });
      expect(activityPart()).toHaveTextContent('Loading...');

      press('Change: App for swipe up');
      choose('Maps');
      await advance(200);
      const answer = async (packageName: string) => {
        pending.get(packageName)!(ACTIVITIES[packageName]!);
        await advance(0);
      };
      await answer(order[0]!);
      if (order[0] === 'com.mail') {
        // Until the bound app answers, nothing can be chosen.
        expect(activityPart()).toHaveTextContent('Loading...');
      }
      await answer(order[1]!);

      press('Change: Select activity to launch');
      expect(screen.queryByRole('radio', { name: /ComposeActivity/ })).toBeNull();
      choose(/^NavigateActivity/);
      expect(storedKey()).toBe(activityOf('com.maps'));
    },
  );

  it.each<[string, Parameters<BridgeFake['setAnswer']>[1]]>([
    ['a failed call', { reject: new Error('boom') }],
    ['a missing method', 'missing'],
    ['an answer without a list', { value: { mainActivity: {} } as never }],
    ['no other activities', { value: ACTIVITIES[SEARCH]! }],
  ])('%s shows no activity part and keeps the key', async (_, answer) => {
    fake.setAnswer('getLaunchableActivities', answer as never);
    await show(PowerGestureTypes.Shortcut, { label: 'Mail', keyString: activityOf('com.mail') });
    expect(activityPart()).toBeNull();
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(appPart()).toHaveTextContent(/Mail\s*Change/);
    expect(storedKey()).toBe(activityOf('com.mail'));
  });

  it('a stored activity the app no longer offers reads "None" and stays stored', async () => {
    const gone = 'app:com.mail+act:com.mail.OldActivity';
    await show(PowerGestureTypes.Shortcut, { label: 'Mail', keyString: gone });
    expect(activityPart()).toHaveTextContent(/None\s*Select/);
    expect(storedKey()).toBe(gone);
  });
});
