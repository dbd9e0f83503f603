import {
  BRIDGE_METHODS,
  BRIDGE_METHOD_NAMES,
  type AnswerMethod,
  type BridgeMethod,
} from '../../src/bridge';
import { GATE_PERMISSION_CHECKS, installBridgeFake, type BridgeFake } from '../bridgeFake';

/**
 * Answers are held and released together at the end of each window of this length, newest first and
 * the oldest last; every third answer is held two windows longer, past the end of a start or stop
 * and past the answers asked after it. A view that takes an old answer over a newer one shows the
 * wrong state, in every run, on any machine.
 */
export const ANSWER_WINDOW_MS = 1500;
/** Room for the questions of one window, released 1 ms apart. */
const WINDOW_SLOTS = 100;
const HELD_LONGER_EVERY = 3;
const HELD_LONGER_WINDOWS = 2;

/** The ways a native method can fail. */
export const FAILURE_MODES = ['missing', 'rejecting', 'throwing', 'never answering'] as const;
export type FailureMode = (typeof FAILURE_MODES)[number];

export interface SlowDevice {
  fake: BridgeFake;
  /** Whether the accessibility service is granted: not at first, and from the moment it is asked for. */
  accessibilityGranted(): boolean;
  /** Which strip services run, by the name the bridge methods use ("BrightnessStrip", ...). */
  running: Map<string, boolean>;
  /** Whether gestures run (false while paused). */
  gesturesActive(): boolean;
  /**
   * The time by which every question asked so far has been answered, save those never answered and
   * those the app asks again every second (the polls).
   */
  answeredAt(): number;
  /**
   * Whether the service's state is settled for the app to see: no start or stop is under way, and a
   * status answer asked after the last one ended has been delivered.
   */
  settled(service: string): boolean;
  /** Whether a start or stop of the service has been asked for and not answered yet. */
  toggling(service: string): boolean;
  /** When the last start or stop of the service was answered, if one was. */
  toggleAnsweredAt(service: string): number | undefined;
  /**
   * Whether the service runs, as the last-asked of the answers delivered since its last start or stop
   * was asked for tells it: that start or stop's own answer, or a status answer asked after it. Before
   * any start or stop, the last-asked status answer delivered. Undefined until one has come.
   */
  lastAnswerSincePress(service: string): boolean | undefined;
}

/** The master switch's questions, asked every second like the services' status. */
const MASTER_POLLS: ReadonlySet<BridgeMethod> = new Set([
  'isOverlayGesturesActive',
  'hasAnyOverlayGesturesEnabled',
  'getEnabledOverlayGesturesCount',
]);

const SERVICE_METHOD = /^(start|stop|is)(\w+?)Service(Running)?$/;

/** The strip services of the contract, from its start, stop and status methods. */
export const SERVICES = [
  ...new Set(
    BRIDGE_METHOD_NAMES.flatMap(name => {
      const match = SERVICE_METHOD.exec(name);
      return match ? [match[2]!] : [];
    }),
  ),
];

/**
 * A device whose services start and stop as asked and whose answers come late and out of order. Its
 * state changes when a call is made; answers tell the state as it was when the question was asked.
 */
export function installSlowDevice(): SlowDevice {
  const fake = installBridgeFake({ simulatesAndroid: true });
  const running = new Map(SERVICES.map(service => [service, false]));
  let active = true;
  let windowEnd = 0;
  let inWindow = 0;
  let total = 0;
  let lastDue = 0;
  const later = <T>(value: T, delivered?: () => void, polled = false): Promise<T> =>
    new Promise(resolve => {
      const now = Date.now();
      if (now >= windowEnd) {
        windowEnd = (Math.floor(now / ANSWER_WINDOW_MS) + 1) * ANSWER_WINDOW_MS;
        inWindow = 0;
      }
      inWindow += 1;
      total += 1;
      const extra = total % HELD_LONGER_EVERY === 0 ? HELD_LONGER_WINDOWS * ANSWER_WINDOW_MS : 0;
      const due = windowEnd + extra + WINDOW_SLOTS - inWindow;
      lastDue = polled ? lastDue : Math.max(lastDue, due);
      setTimeout(() => {
        delivered?.();
        resolve(value);
      }, due - now);
    });
  // Per service: start or stop calls not answered yet, the step at which the last one was answered,
  // and whether a status answer asked after that has been delivered.
  let step = 0;
  const pending = new Map<string, number>();
  const toggleEnded = new Map<string, number>();
  const seen = new Map<string, boolean>();
  // Per service: the number of the last start or stop asked for, and the last-asked answer delivered
  // since, by the number of its question.
  let asked = 0;
  const pressedAt = new Map<string, number>();
  const latest = new Map<string, { question: number; runs: boolean }>();
  const answeredAt = new Map<string, number>();
  const noteAnswer = (service: string, question: number, runs: boolean) => {
    if (
      question >= (pressedAt.get(service) ?? 0) &&
      question > (latest.get(service)?.question ?? 0)
    ) {
      latest.set(service, { question, runs });
    }
  };
  const toggle = (service: string, next: boolean) => {
    running.set(service, next);
    pending.set(service, (pending.get(service) ?? 0) + 1);
    seen.set(service, false);
    asked += 1;
    const question = asked;
    pressedAt.set(service, question);
    latest.delete(service);
    return later(undefined, () => {
      pending.set(service, (pending.get(service) ?? 1) - 1);
      answeredAt.set(service, Date.now());
      noteAnswer(service, question, next);
      step += 1;
      toggleEnded.set(service, step);
      // A status answer asked before the end tells the state of before it, whenever it comes.
      seen.set(service, false);
    });
  };
  const status = (service: string) => {
    step += 1;
    const askedAt = step;
    asked += 1;
    const question = asked;
    const runs = running.get(service) === true;
    return later(
      runs,
      () => {
        noteAnswer(service, question, runs);
        if (askedAt > (toggleEnded.get(service) ?? 0)) {
          seen.set(service, true);
        }
      },
      true,
    );
  };
  const enabledCount = () => [...running.values()].filter(Boolean).length;
  // A first start on a user's phone, so every part of the app has work to do: the permissions the app
  // starts behind not granted yet, an accessibility request left by the service, a tile not added
  // yet, an update, apps without icons. Each permission is granted once it is asked for.
  const granted = new Set<string>();
  let accessibility = false;
  let pendingRequest: string | null = 'QS_ACTION';
  let tileAdded = false;
  const apps = [
    { packageName: 'com.example.mail', name: 'Mail', versionName: '2.1' },
    { packageName: 'com.example.maps', name: 'Maps', versionName: '5.0' },
  ];

  const behaviour: Partial<Record<AnswerMethod, (...args: never[]) => unknown>> = {
    isOverlayGesturesActive: () => active,
    hasAnyOverlayGesturesEnabled: () => enabledCount() > 0,
    getEnabledOverlayGesturesCount: () => enabledCount(),
    setOverlayGesturesActive: (next: boolean) => {
      active = next;
      return undefined;
    },
    ...Object.fromEntries(GATE_PERMISSION_CHECKS.map(check => [check, () => granted.has(check)])),
    isAccessibilityServiceConnected: () => accessibility,
    checkAccessibilityPermission: () => accessibility,
    getPendingPermissionRequest: () => {
      const request = pendingRequest;
      pendingRequest = null;
      return request;
    },
    isOverlayGesturesTileAdded: () => tileAdded,
    requestAddOverlayGesturesTile: () => {
      tileAdded = true;
      return true;
    },
    checkForUpdate: () => ({ shouldUpdate: true }),
    startUpdate: () => true,
    getInstalledApps: () => apps,
    syncInstalledApps: () => ({
      updatedApps: [],
      currentPackages: apps.map(app => app.packageName),
    }),
    getAppIconBase64: () => 'aWNvbg==',
    getLaunchableActivities: (packageName: string) => ({
      mainActivity: { activityName: 'Main', activityClass: `${packageName}.MainActivity` },
      otherActivities: [{ activityName: 'Compose', activityClass: `${packageName}.Compose` }],
    }),
  };
  const own: Partial<Record<AnswerMethod, (...args: never[]) => Promise<unknown>>> = {};
  SERVICES.forEach(service => {
    own[`start${service}Service` as AnswerMethod] = () => toggle(service, true);
    own[`stop${service}Service` as AnswerMethod] = () => toggle(service, false);
    own[`is${service}ServiceRunning` as AnswerMethod] = () => status(service);
  });

  BRIDGE_METHOD_NAMES.forEach(method => {
    if (BRIDGE_METHODS[method] !== 'answer') {
      return;
    }
    const act = behaviour[method as AnswerMethod];
    const ownAnswer = own[method as AnswerMethod];
    // The fake's own answer, read once before it is replaced.
    const standard = Promise.resolve((fake.module[method] as () => Promise<unknown>)());
    fake.setAnswer(
      method as AnswerMethod,
      {
        // The state changes now; the answer, taken now too, arrives later.
        impl: (...args: never[]) =>
          ownAnswer
            ? ownAnswer(...args)
            : act
              ? later(act(...args), undefined, MASTER_POLLS.has(method))
              : standard.then(value => later(value)),
      } as never,
    );
  });
  // The user grants the permission in the system settings the request opens.
  fake.setAnswer('requestAccessibilityPermission', {
    impl: () => {
      accessibility = true;
    },
  });
  GATE_PERMISSION_CHECKS.forEach(check =>
    fake.setAnswer(
      check.replace(/^check/, 'request') as BridgeMethod,
      {
        impl: () => {
          granted.add(check);
        },
      } as never,
    ),
  );
  fake.clearCalls();

  return {
    fake,
    accessibilityGranted: () => accessibility,
    running,
    gesturesActive: () => active,
    answeredAt: () => lastDue,
    settled: service => (pending.get(service) ?? 0) === 0 && seen.get(service) !== false,
    toggling: service => (pending.get(service) ?? 0) > 0,
    toggleAnsweredAt: service => answeredAt.get(service),
    lastAnswerSincePress: service => latest.get(service)?.runs,
  };
}

/** A method broken by `breakMethod`. */
export interface BrokenMethod {
  /** Whether the app has reached for the method since: called it, or, when missing, looked it up. */
  reached(): boolean;
  /** When the app last reached for it, if it has. */
  lastReachedAt(): number | undefined;
}

/** Makes one method of the device fail in the given way from now on; its effect never happens. */
export function breakMethod(
  fake: BridgeFake,
  method: BridgeMethod,
  mode: FailureMode,
): BrokenMethod {
  let reachedAt: number | undefined;
  const failing = {
    missing: 'missing',
    rejecting: {
      impl: () => {
        reachedAt = Date.now();
        return Promise.reject(new Error(`${method} failed`));
      },
    },
    throwing: {
      impl: () => {
        reachedAt = Date.now();
        throw new Error(`${method} threw`);
      },
    },
    'never answering': {
      impl: () => {
        reachedAt = Date.now();
        return new Promise(() => undefined);
      },
    },
  }[mode];
  fake.setAnswer(method as AnswerMethod, failing as never);
  if (mode === 'missing') {
    Object.defineProperty(fake.module, method, {
      configurable: true,
      enumerable: false,
      get: () => {
        reachedAt = Date.now();
        return undefined;
      },
    });
  }
  return { reached: () => reachedAt !== undefined, lastReachedAt: () => reachedAt };
}
