import type { ComponentType } from 'react';
import { UIManager } from 'react-native';
import NativeLockIconGlyphView, { type NativeProps } from './lockIconGlyphViewNativeComponent';

export type LockIconGlyphViewComponent = ComponentType<
  Pick<NativeProps, 'drawableName' | 'tintColor' | 'style'>
>;

let installedView: LockIconGlyphViewComponent | null | undefined;

function lookUpNativeView(): LockIconGlyphViewComponent | null {
  try {
    // Drawing a view the native build lacks would show a placeholder, so ask first.
    if (NativeLockIconGlyphView && UIManager.hasViewManagerConfig?.('LockIconGlyphView')) {
      return NativeLockIconGlyphView;
    }
  } catch {
    // The native build has no such view.
  }
  return null;
}

/** Replaces the native glyph view with a stand-in (the simulated device draws its own). */
export function installLockIconGlyphView(view: LockIconGlyphViewComponent | null): void {
  installedView = view;
}

/** The native glyph view, or null where the native build does not have it. */
export function getLockIconGlyphView(): LockIconGlyphViewComponent | null {
  if (installedView === undefined) {
    installedView = lookUpNativeView();
  }
  return installedView;
}
