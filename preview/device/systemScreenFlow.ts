import type { AppConnection } from './appLink';
import type { DeviceCore } from './core';
import type { AccessibilityScreen } from './state';
import { SYSTEM_SCREENS, type SystemScreenKind } from './systemScreens';

/** The system screens and dialogs the app's requests open, and what answering them changes. */
export class SystemScreenFlow {
  private pendingAnswer: ((granted: boolean) => void) | null = null;

  constructor(
    private readonly core: DeviceCore,
    private readonly app: AppConnection,
  ) {}

  /** A fire-and-forget request that opens a system screen. */
  opens(kind: SystemScreenKind): () => void {
    return () => {
      this.open(kind);
    };
  }

  /** Opens a system screen or dialog; answers whether the user granted what it asks. */
  open(kind: SystemScreenKind, fileName?: string): Promise<boolean> {
    // A screen opened over another leaves the first one unanswered.
    this.pendingAnswer?.(false);
    return new Promise(resolve => {
      this.pendingAnswer = resolve;
      this.core.later(this.core.state.latency.answerMs, () => {
        const accessibilityScreen =
          kind === 'accessibility' ? this.core.state.accessibilityScreen : undefined;
        this.core.setRuntime({
          systemScreen: {
            kind,
            accessibilityScreen,
            ...(fileName === undefined ? {} : { fileName }),
          },
        });
        if (SYSTEM_SCREENS[kind].sendsAppToBackground) {
          this.app.setAppState('background');
        }
        if (accessibilityScreen) {
          this.app.emit('PERMISSION_GUIDE_STATE', {
            type: 'accessibility',
            state: 'waiting',
            screen: accessibilityScreen,
          });
        }
      });
    });
  }

  /** Grants or denies what the shown system screen asks, and returns to the app. False when none is shown. */
  answer(granted: boolean): boolean {
    const shown = this.core.runtime.systemScreen;
    if (!shown) {
      return false;
    }
    const spec = SYSTEM_SCREENS[shown.kind];
    const tileWasAdded = this.core.state.tileAdded;
    if (granted) {
      this.core.update(spec.grant(this.core.state));
    }
    this.core.setRuntime({ systemScreen: null });
    const answer = this.pendingAnswer;
    this.pendingAnswer = null;
    answer?.(granted);
    if (spec.sendsAppToBackground) {
      this.app.setAppState('active');
    }
    if (shown.kind === 'accessibility') {
      this.app.emit('PERMISSION_GUIDE_STATE', {
        type: 'accessibility',
        state: granted ? 'granted' : 'returned',
        screen: shown.accessibilityScreen,
      });
    }
    if (tileWasAdded !== this.core.state.tileAdded) {
      this.app.emit('OVERLAY_GESTURES_TILE_ADDED_CHANGED', this.core.state.tileAdded);
    }
    return true;
  }

  /** Moves the open accessibility settings to the other screen, as the user would by navigating. */
  showAccessibilityScreen(screen: AccessibilityScreen): void {
    const shown = this.core.runtime.systemScreen;
    if (shown?.kind === 'accessibility' && shown.accessibilityScreen !== screen) {
      this.core.setRuntime({ systemScreen: { ...shown, accessibilityScreen: screen } });
      this.app.emit('PERMISSION_GUIDE_STATE', { type: 'accessibility', state: 'waiting', screen });
    }
  }

  /** Drops the wait for an answer, as a reset does. */
  forget(): void {
    this.pendingAnswer = null;
  }
}
