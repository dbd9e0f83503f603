import { useEffect } from 'react';
import { Platform, type View } from 'react-native';

/** The DOM side of the browser build, as far as the keyboard focus goes; absent on a device. */
interface WebElement {
  focus(options?: { preventScroll?: boolean }): void;
  isConnected?: boolean;
  closest?(selector: string): unknown;
  getAttribute?(name: string): string | null;
}
interface WebDocument {
  activeElement: WebElement | null;
  body: WebElement;
}

function webDocument(): WebDocument | null {
  return Platform.OS === 'web'
    ? ((globalThis as { document?: WebDocument }).document ?? null)
    : null;
}

function asElement(view: View | null | undefined): WebElement | null {
  const node = view as unknown as Partial<WebElement> | null | undefined;
  return typeof node?.focus === 'function' ? (node as WebElement) : null;
}

/**
 * Whether the keyboard focus is nowhere a user can go on from: on the page itself, on a control
 * that is gone, in a covered region, or on a control that can no longer be used.
 */
export function focusIsLost(): boolean {
  const document = webDocument();
  if (!document) {
    return false;
  }
  const active = document.activeElement;
  return (
    !active ||
    active === document.body ||
    active.isConnected === false ||
    !!active.closest?.('[inert]') ||
    active.getAttribute?.('aria-disabled') === 'true'
  );
}

/** Puts the keyboard focus on a view (browser build); a device's screen reader keeps its own. */
export function focusView(view: View | null | undefined): void {
  asElement(view)?.focus({ preventScroll: true });
}

// Where the focus goes when what held it closes and nothing better is known: the home screen.
let homeView: React.RefObject<View | null> | null = null;

/** Names the view that takes the focus back when a sheet that opened by itself closes. */
export function useFocusHome(ref: React.RefObject<View | null>): void {
  useEffect(() => {
    homeView = ref;
    return () => {
      if (homeView === ref) {
        homeView = null;
      }
    };
  }, [ref]);
}

/**
 * After something that held the focus went away: when the focus was lost with it, it goes to `target`
 * or, without one, to the home screen. Waits a moment, for the window that closed to give the focus
 * back to what opened it.
 */
export function refocusWhenLost(target?: () => View | null | undefined): void {
  if (!webDocument()) {
    return;
  }
  // Started once its view has gone, and over at the next turn: it runs to its end by design.
  setTimeout(() => {
    if (focusIsLost()) {
      focusView(target?.() ?? homeView?.current);
    }
  }, 0);
}
