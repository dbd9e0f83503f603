import type { AppConnection } from './appLink';
import type { DeviceCore } from './core';
import { outcomeText, type Outcome } from './outcomes';
import type { ForegroundScreen } from './runtime';

export const VOLUME_PANEL_MS = 1500;

export interface ActionRunnerContext {
  core: DeviceCore;
  app: AppConnection;
  pressBack(): void;
  showQuickSettings(open: boolean): void;
  goHome(): void;
}

/** What the phone shows for a ran outcome, and whether the outcome ran anything. */
export interface RanOutcome {
  /** The key of the action that ran, or null when nothing ran. */
  actionKey: string | null;
  /** What the phone shows, or why nothing ran. */
  text: string;
}

const MEDIA_KEYS: Readonly<Record<string, (playing: boolean) => string>> = {
  NEXT_SONG: () => 'Next track',
  PREVIOUS_SONG: () => 'Previous track',
  PLAY_PAUSE: playing => (playing ? 'Paused' : 'Playing'),
};

/**
 * Carries out an outcome on the phone, as the native side would: an app, an activity or a website
 * opens its screen over everything, Home goes to the launcher, Lock turns the screen off, and so on.
 * Actions without a picture show their label as a notice.
 */
export class ActionRunner {
  constructor(private readonly ctx: ActionRunnerContext) {}

  run(outcome: Outcome): RanOutcome {
    const { core } = this.ctx;
    const text = outcomeText(outcome);
    switch (outcome.kind) {
      case 'unbound':
        return { actionKey: null, text: 'unbound' };
      case 'app':
        if (outcome.app.packageName === 'com.quorly' && !outcome.activity) {
          this.closeForeground(false);
          this.ctx.app.openApp();
        } else {
          this.openForeground({
            kind: 'app',
            packageName: outcome.app.packageName,
            name: outcome.app.name,
            activity: outcome.activity,
          });
        }
        return { actionKey: outcome.actionKey, text: opened(outcome) };
      case 'website':
        this.openForeground({ kind: 'browser', url: outcome.url });
        return { actionKey: outcome.actionKey, text: `Opened ${outcome.url}` };
      case 'nothingChosen':
      case 'notInstalled':
      case 'notLaunchable':
      case 'notExported':
      case 'refusedUrl':
      case 'needsAccessibility':
        core.showNotice(text);
        return { actionKey: null, text };
      case 'system':
        return { actionKey: outcome.actionKey, text: this.system(outcome.action, outcome.label) };
    }
  }

  /** Leaves an opened screen; with `backToApp`, the app shown under it is active again. */
  closeForeground(backToApp = true): boolean {
    const { core, app } = this.ctx;
    const shown = core.runtime.foreground;
    if (!shown) {
      return false;
    }
    core.setRuntime({ foreground: null });
    if (backToApp && shown.kind !== 'notifications' && this.appInFront()) {
      app.setAppState('active');
    }
    return true;
  }

  /** A tap on the dark screen wakes it. */
  wake(): void {
    const { core, app } = this.ctx;
    if (core.runtime.screenOff) {
      core.system('Screen.wake');
      core.setRuntime({ screenOff: false });
      if (this.appInFront() && !core.runtime.foreground) {
        app.setAppState('active');
      }
    }
  }

  private system(action: string, label: string): string {
    const { core, app } = this.ctx;
    switch (action) {
      case 'HOME':
        this.home();
        return ran(label);
      case 'LOCK':
        this.lock();
        return ran(label);
      case 'HOME_LOCK':
        this.home();
        this.lock();
        return ran(label);
      case 'BACK':
        this.ctx.pressBack();
        return ran(label);
      case 'QUICK_SETTINGS':
        this.ctx.showQuickSettings(true);
        return ran(label);
      case 'NOTIFICATIONS':
        this.openForeground({ kind: 'notifications' });
        return ran(label);
      case 'FLASHLIGHT': {
        const torchOn = !core.runtime.torchOn;
        core.setRuntime({ torchOn });
        return `${ran(label)}: ${torchOn ? 'on' : 'off'}`;
      }
      case 'SCREENSHOT':
        core.setRuntime({ screenshots: core.runtime.screenshots + 1 });
        app.systemToast('Screenshot saved');
        return ran(label);
      case 'RECENT':
      case 'RECENTS':
        this.openForeground({ kind: 'recents' });
        return ran(label);
      default: {
        const mediaKey = MEDIA_KEYS[action];
        if (mediaKey) {
          const playing = core.runtime.mediaPlaying;
          const shown = mediaKey(playing);
          if (action === 'PLAY_PAUSE') {
            core.setRuntime({ mediaPlaying: !playing });
          }
          this.showVolumePanel(shown, null);
          return `${ran(label)}: ${shown}`;
        }
        core.showNotice(label);
        return ran(label);
      }
    }
  }

  showVolumePanel(text: string, level: number | null): void {
    const { core } = this.ctx;
    const id = core.nextId();
    core.setRuntime({ volumePanel: { id, text, level } });
    core.later(VOLUME_PANEL_MS, () => {
      if (core.runtime.volumePanel?.id === id) {
        core.setRuntime({ volumePanel: null });
      }
    });
  }

  /** The app is what the screen shows under any opened screen: running, and not gone home. */
  private appInFront(): boolean {
    const { appRunning, onHomeScreen } = this.ctx.core.runtime;
    return appRunning && !onHomeScreen;
  }

  private openForeground(screen: ForegroundScreen): void {
    const { core, app } = this.ctx;
    core.setRuntime({ foreground: screen });
    // Another app in front sends this one to the background; the notification shade does not.
    if (screen.kind !== 'notifications' && this.appInFront()) {
      app.setAppState('background');
    }
  }

  private home(): void {
    this.closeForeground(false);
    this.ctx.showQuickSettings(false);
    this.ctx.goHome();
  }

  private lock(): void {
    const { core, app } = this.ctx;
    core.setRuntime({ screenOff: true });
    if (this.appInFront()) {
      app.setAppState('background');
    }
  }
}

/** A system action's words, the same for a gesture, the tile and the assistant triggers. */
function ran(label: string): string {
  return `Ran ${label}`;
}

function opened(outcome: Extract<Outcome, { kind: 'app' }>): string {
  return outcome.activity
    ? `Opened ${outcome.activity} of ${outcome.app.name}`
    : `Opened ${outcome.app.name}`;
}
