import { fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { advance } from '../lifecycle';
import { slideTo, sliderValue } from '../slider';

type Element = ReturnType<typeof screen.getByTestId>;

/**
 * Waits one real turn of the event loop, past the fake timers. A promise rejected without a handler is
 * reported then, and Jest fails the test that left it.
 */
export function realTurn(): Promise<void> {
  const { setImmediate: immediate } = jest.requireActual<typeof import('timers')>('timers');
  return new Promise(resolve => immediate(resolve));
}

let stepCheck: (() => void) | null = null;
let answeredAt: () => number = () => 0;

/** Runs `check` after every step of the drives below, until it is set to null. */
export function checkAfterEveryStep(check: (() => void) | null): void {
  stepCheck = check;
}

/** Advances fake time, then runs the check set for every step. */
async function step(ms: number): Promise<void> {
  await advance(ms);
  stepCheck?.();
}

/** Waits until the device has answered what the app has asked so far, its polls aside. */
async function awaitAnswers(): Promise<void> {
  const due = answeredAt();
  if (due > Date.now()) {
    await step(due - Date.now());
  }
}

const ALL = { includeHiddenElements: true } as const;
/** Controls a sheet has besides its own switch and its closing button, pressed once each. */
const PRESSED_ROLES = ['button', 'radio', 'tab', 'switch', 'checkbox'] as const;
const CLOSING = new Set(['Done', 'Close']);

export const labelOf = (element: Element): string =>
  String(element.props.accessibilityLabel ?? element.props['aria-label'] ?? '');

export const isChecked = (element: Element): boolean =>
  (element.props.accessibilityState?.checked ?? element.props['aria-checked']) === true;

export const isBusy = (element: Element): boolean =>
  (element.props.accessibilityState?.busy ?? element.props['aria-busy']) === true;

export const isDisabled = (element: Element): boolean =>
  (element.props.accessibilityState?.disabled ?? element.props['aria-disabled']) === true;

/** The switch that pauses every gesture, when it is shown. */
export const masterSwitch = (): Element | undefined => {
  const bar = screen.queryByTestId('overlay-gestures-toggle', ALL);
  return bar ? within(bar).queryAllByRole('switch', ALL)[0] : undefined;
};

/** The switches of the service cards on the home screen, by card name. */
export function cardSwitches(): Map<string, Element> {
  const sheets = screen.queryAllByTestId('modal-window-sheet', ALL);
  const inSheet = new Set(sheets.flatMap(sheet => within(sheet).queryAllByRole('switch', ALL)));
  const master = masterSwitch();
  if (master) {
    inSheet.add(master);
  }
  return new Map(
    screen
      .queryAllByRole('switch', ALL)
      .filter(element => !inSheet.has(element))
      .map(element => [labelOf(element), element]),
  );
}

export function press(element: Element): void {
  if (!isDisabled(element)) {
    fireEvent.press(element);
  }
}

/** Closes every sheet above the first `keep`, as the Back button would. */
async function closeSheetsAbove(keep: number): Promise<void> {
  for (let guard = 0; guard < 10; guard += 1) {
    const modals = screen.UNSAFE_queryAllByType(Modal);
    if (modals.length <= keep) {
      return;
    }
    fireEvent(modals[modals.length - 1]!, 'requestClose');
    await step(200);
  }
}

const topSheet = () => screen.queryAllByTestId('modal-window-sheet', ALL).at(-1);

/**
 * Uses a sheet that a control of the sheet under it opened (a picker): presses its buttons once each
 * (an option's own button, such as an activity's "Launch"), then chooses its first option not chosen
 * yet, which closes a picker. Hands back whether it chose one.
 */
async function driveNestedSheet(below: number): Promise<boolean> {
  const nested = () =>
    screen.UNSAFE_queryAllByType(Modal).length > below ? topSheet() : undefined;
  const pressed = new Set<Element>();
  const nextButton = () => {
    const sheet = nested();
    return sheet
      ? within(sheet)
          .queryAllByRole('button', ALL)
          .find(button => !pressed.has(button) && !CLOSING.has(labelOf(button)))
      : undefined;
  };
  for (let button = nextButton(); button && pressed.size < 20; button = nextButton()) {
    pressed.add(button);
    press(button);
    await step(100);
    await closeSheetsAbove(below + 1);
  }
  const sheet = nested();
  const option =
    sheet &&
    within(sheet)
      .queryAllByRole('radio', ALL)
      .find(radio => !isChecked(radio));
  if (!option) {
    return false;
  }
  press(option);
  await step(100);
  return true;
}

/** Rounds over the buttons a sheet shows only after others were used (a picked app's activities). */
const LATER_ROUNDS = 3;

/** Where the drives put each slider, as a share of its range. */
let sliderShare = 0.7;

async function driveSheet(): Promise<void> {
  const sheet = topSheet();
  if (!sheet) {
    return;
  }
  const ownSwitch = within(sheet).queryAllByRole('switch', ALL)[0];
  if (ownSwitch && !isChecked(ownSwitch)) {
    press(ownSwitch);
    await step(1200);
  }
  const open = screen.UNSAFE_queryAllByType(Modal).length;
  const sliders = () => {
    const current = topSheet();
    return current ? within(current).queryAllByRole('slider', ALL) : [];
  };
  const controls = () => {
    const current = topSheet();
    if (!current) {
      return [];
    }
    // The sheet's own switch, in its title row, would stop the service under the controls.
    const own = within(current).queryAllByRole('switch', ALL)[0];
    return PRESSED_ROLES.flatMap(role => within(current).queryAllByRole(role, ALL)).filter(
      element => element !== own && !CLOSING.has(labelOf(element)),
    );
  };
  // Each press may redraw the sheet, so the controls are looked up again every time.
  for (let index = 0; index < sliders().length; index += 1) {
    const slider = sliders()[index];
    if (slider) {
      const { min, max } = sliderValue(slider);
      slideTo(slider, min + (max - min) * sliderShare);
      await step(50);
    }
  }
  const pressed = new Set<Element>();
  const pressedNames = new Set<string>();
  let chose = false;
  const pressOnce = async (control: Element) => {
    pressed.add(control);
    pressedNames.add(labelOf(control));
    press(control);
    await step(100);
    chose = (await driveNestedSheet(open)) || chose;
    await closeSheetsAbove(open);
  };
  for (let index = 0; index < controls().length; index += 1) {
    const control = controls()[index];
    if (control) {
      await pressOnce(control);
    }
  }
  // Then the buttons that the presses brought (an app's picker once a type needs one, its activities
  // once an app is picked), once each, and one of each name; a choice may bring some only once the
  // device has answered. Only buttons: the pills of a type bar drawn again would undo the types the
  // first pass chose.
  const fresh = () => {
    const current = topSheet();
    return current
      ? within(current)
          .queryAllByRole('button', ALL)
          .filter(
            button =>
              !pressed.has(button) &&
              !pressedNames.has(labelOf(button)) &&
              !CLOSING.has(labelOf(button)),
          )
      : [];
  };
  for (let round = 0; round < LATER_ROUNDS; round += 1) {
    if (chose) {
      await awaitAnswers();
    }
    chose = false;
    const next = fresh();
    if (!next.length) {
      return;
    }
    for (const control of next) {
      if (controls().includes(control) && !pressedNames.has(labelOf(control))) {
        await pressOnce(control);
      }
    }
  }
}

const COMMON_PILLS = ['View', 'Switch', 'Settings', 'Reset'];

/** A card's "Customize" button; on Android its name carries the card's. */
const CUSTOMIZE = /^Customize(, |$)/;

/** A button's own name, before the card or the warning its name may carry. */
const ownName = (label: string) => label.split(', ')[0]!;

/** The pill of the row under the cards with this name, when the cards are shown. */
export const commonPill = (name: string): Element | undefined =>
  // "Settings" may carry its warning in its name.
  screen.queryAllByRole('button', { name: new RegExp(`^${name}(, needs attention)?$`), ...ALL })[0];

/**
 * Uses the row under the cards: "View", "Switch", the Gesture Settings sheet (driven as a card's
 * sheet is), and reset, confirmed.
 */
async function driveCommonControls(): Promise<void> {
  for (const name of ['View', 'Switch'] as const) {
    const pill = commonPill(name);
    if (pill) {
      press(pill);
      await step(300);
    }
  }
  const settings = commonPill('Settings');
  if (settings) {
    press(settings);
    await step(300);
    await driveSheet();
    await closeSheetsAbove(0);
  }
  const reset = commonPill('Reset');
  if (reset) {
    press(reset);
    const alert = screen.queryByTestId('alert-box', ALL);
    if (alert) {
      press(within(alert).getByRole('button', { name: 'Reset', ...ALL }));
    }
    await step(300);
  }
}

/** Card switches that are free to press: shown, not loading and not disabled. */
function freeCardSwitches(): Map<string, Element> {
  return new Map(
    [...cardSwitches()].filter(([, toggle]) => !isBusy(toggle) && !isDisabled(toggle)),
  );
}

/** Waits until no card switch is loading, or a few seconds at most. */
async function awaitCardsFree(): Promise<void> {
  for (let wait = 0; wait < 8 && [...cardSwitches().values()].some(isBusy); wait += 1) {
    await step(500);
  }
}

/** Presses every card switch that shows the given state; a sheet it opens instead is driven and closed. */
export async function pressCardSwitches(showing: boolean): Promise<void> {
  for (const name of [...cardSwitches().keys()]) {
    const toggle = freeCardSwitches().get(name);
    if (toggle && isChecked(toggle) === showing) {
      press(toggle);
      await step(700);
      // A sheet asking for a permission opens once the question before it is answered.
      for (let wait = 0; wait < 8 && isBusy(cardSwitches().get(name) ?? toggle); wait += 1) {
        await step(500);
      }
      await driveSheet();
      await closeSheetsAbove(0);
    }
  }
  await awaitCardsFree();
}

/** Buttons that leave the home screen for good, which the drive does not press. */
const LEAVING = new Set(['Restart tutorial']);

/**
 * Presses once every home screen button the steps before did not use (a card's other sheets, the
 * shortcut and widget rows, the header and footer), driving each sheet it opens and closing it.
 */
async function driveRestOfHome(used: ReadonlySet<string>): Promise<void> {
  // A press may take buttons away or add some, so the next one is looked up afresh each time, and a
  // button is known by its element, not by its place in the list.
  const pressed = new Set<Element>();
  const next = () =>
    screen
      .queryAllByRole('button', ALL)
      .find(
        button =>
          !pressed.has(button) &&
          !used.has(ownName(labelOf(button))) &&
          !LEAVING.has(labelOf(button)),
      );
  for (let button = next(); button && pressed.size < 100; button = next()) {
    pressed.add(button);
    press(button);
    await step(300);
    // A press that opened nothing may still be waiting for the device (a widget placement asks for a
    // permission first); the next press would overtake it.
    if (screen.UNSAFE_queryAllByType(Modal).length === 0) {
      await awaitAnswers();
    }
    await driveSheet();
    await closeSheetsAbove(0);
  }
}

export interface DriveOptions {
  /** Leaves the app and comes back, as after a visit to the system settings. */
  comeBack?: () => Promise<void>;
  /** The time by which the device has answered every question asked so far, its polls aside. */
  answeredAt?: () => number;
}

/**
 * Uses the app as a user would: first the sheets the start opened (each driven, then closed with
 * Back, and back from the settings they sent to); every card's switch, then its sheets (switched on
 * inside when off, every slider dragged, every other control pressed once, then each button those
 * presses brought; a sheet a control opens has its buttons pressed and its first option not chosen
 * yet chosen, and is closed with Back if still open); the row under the cards; every other button of
 * the home screen, each left to its answers before the next; last, every card switched off again.
 * Cards, sheets and buttons that join the home screen are used with no change here.
 */
export async function driveEveryCard({
  comeBack,
  answeredAt: due = () => 0,
}: DriveOptions = {}): Promise<void> {
  answeredAt = due;
  // Sheets the start opened, the top one first.
  for (let open = screen.UNSAFE_queryAllByType(Modal).length; open > 0; open -= 1) {
    await driveSheet();
    await closeSheetsAbove(open - 1);
  }
  await comeBack?.();
  await pressCardSwitches(false);
  // A card that asked for a permission first starts now that it is back from the settings.
  await comeBack?.();
  await pressCardSwitches(false);
  const customize = screen.queryAllByLabelText(CUSTOMIZE, ALL).length;
  for (let index = 0; index < customize; index += 1) {
    const button = screen.queryAllByLabelText(CUSTOMIZE, ALL)[index];
    if (!button) {
      continue;
    }
    press(button);
    await step(300);
    await driveSheet();
    await closeSheetsAbove(0);
  }
  await driveCommonControls();
  await driveRestOfHome(new Set(['Customize', ...COMMON_PILLS]));
  await pressCardSwitches(true);
}

/** Opens each card's sheet and the Gesture Settings sheet, and closes each with Back, changing nothing. */
export async function openEverySheet(): Promise<number> {
  const customize = screen.queryAllByLabelText(CUSTOMIZE, ALL).length;
  for (let index = 0; index < customize; index += 1) {
    const button = screen.queryAllByLabelText(CUSTOMIZE, ALL)[index];
    if (button) {
      press(button);
      await step(300);
      await closeSheetsAbove(0);
    }
  }
  const settings = commonPill('Settings');
  if (settings) {
    press(settings);
    await step(300);
    await closeSheetsAbove(0);
  }
  return customize + (settings ? 1 : 0);
}

/** Presses the button that opens each card's sheet and the Gesture Settings sheet, runs `visit` in it, and closes it with Back. */
async function inEverySheet(visit: (sheet: number) => Promise<void>): Promise<void> {
  const openers = () => [
    ...screen.queryAllByLabelText(CUSTOMIZE, ALL),
    ...(commonPill('Settings') ? [commonPill('Settings')!] : []),
  ];
  const count = openers().length;
  for (let index = 0; index < count; index += 1) {
    const opener = openers()[index];
    if (opener) {
      press(opener);
      await step(300);
      await visit(index);
      await closeSheetsAbove(0);
      await step(300);
    }
  }
}

/**
 * Changes what every sheet holds as a user would: each sheet driven as `driveEveryCard` drives it,
 * with its sliders put at `share` of their range.
 */
export async function changeEverySheet(share: number): Promise<void> {
  sliderShare = share;
  try {
    await inEverySheet(() => driveSheet());
  } finally {
    sliderShare = 0.7;
  }
}

/**
 * What each sheet shows of its settings when opened afresh: every slider's value and whether each
 * switch, checkbox and radio is on, by sheet, role and name.
 */
export async function shownSettings(): Promise<Record<string, unknown>> {
  const shown: Record<string, unknown> = {};
  await inEverySheet(async sheet => {
    const current = topSheet();
    if (!current) {
      return;
    }
    const seen = new Map<string, number>();
    const keyOf = (role: string, element: Element) => {
      const base = `${sheet} ${role} ${labelOf(element)}`;
      const n = seen.get(base) ?? 0;
      seen.set(base, n + 1);
      return `${base} #${n}`;
    };
    within(current)
      .queryAllByRole('slider', ALL)
      .forEach(slider => (shown[keyOf('slider', slider)] = sliderValue(slider).now));
    (['switch', 'checkbox', 'radio'] as const).forEach(role =>
      within(current)
        .queryAllByRole(role, ALL)
        .forEach(element => (shown[keyOf(role, element)] = isChecked(element))),
    );
  });
  return shown;
}
