import type { HostComponent, ViewProps } from 'react-native';
import { codegenNativeComponent } from 'react-native';

/** The native view that paints one lock widget glyph, as the widgets on the home screen show it. */
export interface NativeProps extends ViewProps {
  /** Name of the drawable to paint, such as "lock_closed_round". */
  drawableName: string;
  /** Tint in #RRGGBBAA form. */
  tintColor: string;
}

export default codegenNativeComponent<NativeProps>('LockIconGlyphView', {
  excludedPlatforms: ['iOS'],
}) as HostComponent<NativeProps>;
