import type { PushMethod } from '../../src/bridge/contract';
import type { ActionRunner } from './actionRunner';
import type { AppConnection } from './appLink';
import type { DeviceCore } from './core';
import { slideLevelChange, type GestureElement } from './gestures';
import { bindingOutcome } from './outcomes';
import type { ServiceName, VolumeChannel } from './state';

/** What `performGesture` answers: the key of the action that ran (null when none did) and what showed. */
export interface GestureResult {
  actionKey: string | null;
  outcome: string;
}

/** The behaviour record each element's service follows, as the app pushes it. */
const SETTINGS_PUSH: Readonly<Record<GestureElement, PushMethod>> = {
  brightness: 'updateBrightnessControls',
  volume: 'updateVolumeControls',
  power: 'updatePowerSliderSettings',
  notch: 'updateNotchGestureSettings',
};

/** What the app shows the accessibility request for when a gesture needed the service. */
const ACCESSIBILITY_REQUEST_NAME: Readonly<Record<'power' | 'notch', string>> = {
  power: 'POWER_GESTURE',
  notch: 'NOTCH_GESTURE',
};

const CHANNEL_LABELS: Readonly<Record<VolumeChannel, string>> = {
  media: 'Media volume',
  ringer: 'Ring volume',
  notification: 'Notification volume',
};

export const LANDSCAPE_NOTICE =
  'Not run: "Disable in landscape mode" is on and the phone is turned';

/** The indicator at the top stays this long after a slide ends. */
const INDICATOR_AFTER_SLIDE_MS = 1000;

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));
const percent = (level: number) => `${Math.round(level * 100)}%`;

/**
 * The overlay services' side of a gesture: whether the element takes it now (gestures active, its
 * service running, not turned off in landscape), what the pushed record binds to it, and one log
 * record per gesture. Strip slides change the brightness or the active volume channel.
 */
export class GestureRunner {
  /** The slide under way per strip: its log-worthy total so far. */
  private slides = new Map<'brightness' | 'volume', number>();

  constructor(
    private readonly core: DeviceCore,
    private readonly app: AppConnection,
    private readonly actions: ActionRunner,
  ) {}

  /** The record the element's service follows, or an empty one before the first push. */
  settings(element: GestureElement): Fields {
    const record = this.core.state.pushed[SETTINGS_PUSH[element]];
    return isRecord(record) ? record : {};
  }

  /** Why the element takes no gesture now, or null when it does. */
  blocked(element: GestureElement): string | null {
    const { state, runtime } = this.core;
    if (!state.gesturesActive) {
      return 'paused';
    }
    if (!state.services[element as ServiceName].running) {
      return 'stopped';
    }
    if (state.display.landscape && this.settings(element).disableInLandscapeMode === true) {
      return 'landscape';
    }
    return runtime.screenOff ? 'screen off' : null;
  }

  /** A power or notch gesture: runs what the pushed record binds to the slot. */
  perform(element: 'power' | 'notch', gesture: string): GestureResult {
    const result = this.run(element, gesture);
    this.record(element, [gesture], result);
    return result;
  }

  /** A whole slide along a strip; `amount` is the part of the strip dragged, positive up. */
  slideOnce(element: 'brightness' | 'volume', amount: number): GestureResult {
    this.beginSlide(element);
    this.slide(element, amount);
    return this.endSlide(element);
  }

  beginSlide(element: 'brightness' | 'volume'): void {
    this.slides.set(element, 0);
    if (!this.blocked(element)) {
      this.tick(element);
    }
  }

  /** Part of a slide, as the finger moves: the level follows at once. */
  slide(element: 'brightness' | 'volume', amount: number): void {
    if (!this.slides.has(element) || !Number.isFinite(amount)) {
      return;
    }
    this.slides.set(element, (this.slides.get(element) ?? 0) + amount);
    if (!this.blocked(element)) {
      this.moveLevel(element, amount);
    }
  }

  endSlide(element: 'brightness' | 'volume'): GestureResult {
    const total = this.slides.get(element) ?? 0;
    this.slides.delete(element);
    const why = this.blocked(element);
    if (why) {
      this.noticeWhyNot(why);
    }
    const result: GestureResult = why
      ? { actionKey: null, outcome: why }
      : element === 'brightness'
        ? { actionKey: 'brightness', outcome: `Brightness ${percent(this.core.state.brightness)}` }
        : this.volumeResult();
    this.record(element, ['SLIDE', Math.round(total * 1000) / 1000], result);
    if (!why) {
      this.hideIndicatorLater(element);
    }
    return result;
  }

  private run(element: 'power' | 'notch', gesture: string): GestureResult {
    const why = this.blocked(element);
    if (why) {
      this.noticeWhyNot(why);
      return { actionKey: null, outcome: why };
    }
    const record = this.settings(element);
    const gestures = isRecord(record.gestures) ? record.gestures : {};
    const { apps, permissions } = this.core.state;
    const outcome = bindingOutcome(gestures[gesture], apps, permissions.accessibility);
    // Nothing chosen runs nothing, so the service gives no tick for it either.
    if (outcome.kind !== 'unbound' && outcome.kind !== 'nothingChosen') {
      this.tick(element);
    }
    const ran = this.actions.run(outcome);
    if (outcome.kind === 'needsAccessibility') {
      const name = ACCESSIBILITY_REQUEST_NAME[element];
      if (this.app.attached) {
        this.app.emit('SHOW_ACCESSIBILITY_PERMISSION_REQUEST', name);
      } else {
        this.core.update({ pendingPermissionRequest: name });
      }
    }
    return { actionKey: ran.actionKey, outcome: ran.text };
  }

  /** The landscape rule is the one reason the phone shows nothing else for: it says so. */
  private noticeWhyNot(why: string): void {
    if (why === 'landscape') {
      this.core.showNotice(LANDSCAPE_NOTICE);
    }
  }

  private tick(element: GestureElement): void {
    // The notch service has no haptics setting of its own; it stays silent.
    const record = this.settings(element);
    if (element !== 'notch' && record.hasHaptics !== false) {
      this.core.setRuntime({ hapticTicks: this.core.runtime.hapticTicks + 1 });
    }
  }

  /** The channel the volume strip moves: the pushed `volumeControl`, Active following what plays. */
  activeChannel(): VolumeChannel {
    const record = this.settings('volume');
    const control = typeof record.volumeControl === 'number' ? record.volumeControl : 1;
    if (control === 0) {
      return 'media';
    }
    if (control === 2) {
      return 'ringer';
    }
    if (this.core.runtime.mediaPlaying) {
      return 'media';
    }
    return record.ringerOverNotification === true ? 'ringer' : 'notification';
  }

  private moveLevel(element: 'brightness' | 'volume', amount: number): void {
    const change = slideLevelChange(amount, this.settings(element).sensitivity);
    const { state } = this.core;
    if (element === 'brightness') {
      const brightness = clamp01(state.brightness + change);
      this.core.update({ brightness, indicator: { shown: 'brightness', level: brightness } });
      return;
    }
    const channel = this.activeChannel();
    const level = clamp01((state.volumes[channel] ?? 0) + change);
    this.core.update({
      volumes: { ...state.volumes, [channel]: level },
      indicator: { shown: 'volume', level },
    });
    this.actions.showVolumePanel(CHANNEL_LABELS[channel], level);
  }

  private volumeResult(): GestureResult {
    const channel = this.activeChannel();
    const level = this.core.state.volumes[channel] ?? 0;
    return {
      actionKey: `volume:${channel}`,
      outcome: `${CHANNEL_LABELS[channel]} ${percent(level)}`,
    };
  }

  private hideIndicatorLater(element: 'brightness' | 'volume'): void {
    this.core.later(INDICATOR_AFTER_SLIDE_MS, () => {
      if (!this.slides.has(element) && this.core.state.indicator.shown === element) {
        this.core.update({ indicator: { ...this.core.state.indicator, shown: 'none' } });
      }
    });
  }

  private record(element: GestureElement, args: unknown[], result: GestureResult): void {
    const { seq } = this.core.log.add('gesture', element, args);
    this.core.log.settle(seq, { value: result });
    this.core.setRuntime({
      lastGesture: { element, gesture: String(args[0]), ...result },
    });
  }
}
