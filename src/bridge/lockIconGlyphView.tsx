import type { ComponentType } from 'react';
import { requireNativeComponent, UIManager, type StyleProp, type ViewStyle } from 'react-native';
import type { LockIconGlyphViewProps } from './contract';

export type LockIconGlyphViewComponent = ComponentType<
  Omit<LockIconGlyphViewProps, 'style'> & { style?: StyleProp<ViewStyle> }
>;

let installedView: LockIconGlyphViewComponent | null | undefined;

function lookUpNativeView(): LockIconGlyphViewComponent | null {
  try {
    if (UIManager.hasViewManagerConfig?.('LockIconGlyphView')) {
      return requireNativeComponent('LockIconGlyphView') as unknown as LockIconGlyphViewComponent;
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
