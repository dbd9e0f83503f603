import { readFileSync } from 'fs';
import path from 'path';
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { App } from '../../src/app';
import { BRIDGE_METHOD_NAMES, type BridgeMethod } from '../../src/bridge';
import { SERVICE_UNITS } from '../../src/services';
import { clearStore, SETTINGS_RECORDS, settingsStore } from '../../src/settings';
import { advance, installAppStateFake } from '../lifecycle';
import {
  cardSwitches,
  checkAfterEveryStep,
  commonPill,
  isBusy,
  isDisabled,
  isChecked,
  masterSwitch,
  press,
  pressCardSwitches,
  realTurn,
  driveEveryCard,
} from './driveApp';
import { runSize } from './runSize';
import { breakMethod, FAILURE_MODES, installSlowDevice, type FailureMode } from './slowDevice';

/**
 * The methods each mode breaks: all of them under `npm run test:long`; under `npm test` a fixed few,
 * a different few for each mode, spread over the contract.
 */
export function methodsFor(mode: FailureMode): BridgeMethod[] {
  const stride = Math.ceil(
    BRIDGE_METHOD_NAMES.length / runSize(1, BRIDGE_METHOD_NAMES.length, process.env.ROBUST_METHODS),
  );
  const offset = FAILURE_MODES.indexOf(mode) * 7;
  return BRIDGE_METHOD_NAMES.filter(
    (_method, index) => (index + BRIDGE_METHOD_NAMES.length - offset) % stride === 0,
  );
}

/** The service behind each card, as the bridge methods name it; a new service's unit brings its own. */
export const SERVICE_OF_CARD: Readonly<Record<string, string>> = Object.fromEntries(
  SERVICE_UNITS.map(unit => [unit.texts.name, unit.nativeService]),
);

const MASTER_METHODS: readonly BridgeMethod[] = [
  'isOverlayGesturesActive',
  'hasAnyOverlayGesturesEnabled',
  'getEnabledOverlayGesturesCount',
  'setOverlayGesturesActive',
];

/**
 * Methods the app asks only in place of another, by that other, as the contract notes them ("In place
 * of X when that is missing or fails"). Their cases run on an older native build, without the other.
 */
const STAND_IN_FOR: ReadonlyMap<string, BridgeMethod> = new Map(
  [
    ...readFileSync(
      path.join(__dirname, '../../src/bridge/NativeOverlayServiceBridge.ts'),
      'utf8',
    ).matchAll(/In place of (\w+) when that is missing or fails\.[^/]*\*\/\s*(\w+)\(/g),
  ].map(([, preferred, method]) => [method!, preferred as BridgeMethod]),
);

/** Messages the app logs on purpose when a native question fails. */
const EXPECTED_ERROR_LOGS = [
  'Error checking pending permission request:',
  'Error checking accessibility permission:',
  'Full app fetch failed:',
  'Incremental sync failed:',
  'Error fetching usage data:',
];

/**
 * Uses the whole app while one native method fails in one way, and holds what is on screen to the
 * device's state afterwards. Answers of every other method come late and out of order.
 */
export function describeFailingMode(mode: FailureMode): void {
  beforeEach(() => {
    // The device's answer windows follow the clock; a fixed start makes every run the same.
    jest.useFakeTimers({ now: 0 });
  });
  afterEach(() => {
    screen.unmount();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each(methodsFor(mode).map(method => [method]))(
    `%s ${mode}`,
    async method => {
      const errors = jest.spyOn(console, 'error');
      clearStore();
      settingsStore.setMap(SETTINGS_RECORDS.tutorial.key, {
        isActive: false,
        state: 0,
        tutorialSchemaVersion: 2,
      });
      const device = installSlowDevice();
      const preferred = STAND_IN_FOR.get(method);
      if (preferred) {
        device.fake.setAnswer(preferred as never, 'missing' as never);
      }
      const reached = breakMethod(device.fake, method, mode);
      const appState = installAppStateFake();
      const comeBack = async () => {
        appState.set('background');
        await advance(300);
        appState.set('active');
        await advance(1600);
      };

      render(<App />);
      // The start's slow answers land, and the sheets they open are drawn.
      await advance(5000);
      // Once a start or stop has ended and an answer asked after it has come, a switch that is not
      // loading shows what the service does; a stale answer taken over a newer one breaks this.
      checkAfterEveryStep(() => {
        const wrong = [...cardSwitches()].flatMap(([name, toggle]) => {
          const service = SERVICE_OF_CARD[name];
          if (
            !service ||
            method === `is${service}ServiceRunning` ||
            isBusy(toggle) ||
            !device.settled(service)
          ) {
            return [];
          }
          const runs = device.running.get(service);
          return isChecked(toggle) === runs
            ? []
            : [`${name}: switch shows ${!runs}, service runs: ${runs}`];
        });
        expect(wrong).toEqual([]);
      });
      try {
        await driveEveryCard({ comeBack, answeredAt: device.answeredAt });
      } finally {
        checkAfterEveryStep(null);
      }
      // A restart: the installed apps are synced from the list the first start kept.
      screen.unmount();
      render(<App />);
      await advance(5000);
      // Cards on again, for the master switch has nothing to pause while every card is off.
      await pressCardSwitches(false);
      // Pause, then resume: each press once the switch is free, then wait for it to show the flip.
      for (let flip = 0; flip < 2; flip += 1) {
        const free = (master = masterSwitch()) =>
          !master || (!isBusy(master) && !isDisabled(master));
        for (let wait = 0; wait < 20 && !free(); wait += 1) {
          await advance(500);
        }
        const master = masterSwitch();
        if (!master || !free(master)) {
          break;
        }
        const before = isChecked(master);
        press(master);
        const flipped = (now = masterSwitch()) =>
          !now || (!isBusy(now) && isChecked(now) !== before);
        for (let wait = 0; wait < 20 && !flipped(); wait += 1) {
          await advance(500);
        }
      }
      for (const state of ['background', 'active', 'inactive', 'active'] as const) {
        appState.set(state);
        await advance(600);
      }
      // Every late answer lands and the polls catch up; a rejection nobody handled fails the case.
      await advance(6000);
      await realTurn();
      // A case whose method the app never reached for tests nothing.
      expect({ method, reached: reached() }).toEqual({ method, reached: true });

      expect(screen.getByTestId('home-scroll', { includeHiddenElements: true })).toBeTruthy();
      const cards = cardSwitches();
      const paused = masterSwitch() !== undefined && !isChecked(masterSwitch()!);
      expect(cards.size > 0 || paused).toBe(true);
      const shown = [...cards].map(([name, toggle]) => {
        const service = SERVICE_OF_CARD[name];
        if (!service) {
          throw new Error(`No service known for the card "${name}"`);
        }
        const queryBroken = method === `is${service}ServiceRunning`;
        const toggleHangs =
          mode === 'never answering' &&
          (method === `start${service}Service` || method === `stop${service}Service`);
        return {
          name,
          switchShows: queryBroken ? 'unknown' : isChecked(toggle),
          serviceRuns: queryBroken ? 'unknown' : device.running.get(service),
          loading: queryBroken || toggleHangs ? false : isBusy(toggle),
        };
      });
      expect(shown).toEqual(
        shown.map(card => ({ ...card, switchShows: card.serviceRuns, loading: false })),
      );
      // "View" is free again once its run has ended, however its questions were answered.
      const viewPill = commonPill('View');
      const viewHangs = mode === 'never answering' && /^is\w+ServiceRunning$/.test(method);
      if (viewPill && !viewHangs) {
        expect({ viewDisabled: isDisabled(viewPill) }).toEqual({ viewDisabled: false });
      }
      const masterNow = masterSwitch();
      const gesturesEnabled = [...device.running.values()].some(Boolean);
      if (masterNow && gesturesEnabled && !MASTER_METHODS.includes(method)) {
        expect({ master: isChecked(masterNow) }).toEqual({ master: device.gesturesActive() });
      }
      const unexpected = errors.mock.calls.filter(
        ([message]) => !EXPECTED_ERROR_LOGS.includes(String(message)),
      );
      expect(unexpected).toEqual([]);
    },
    120000,
  );
}
