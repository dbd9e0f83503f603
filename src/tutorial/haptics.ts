/*
 * Sends the tick haptic request to the native side by name.
 */
import { pushNative } from '../bridge';

export function tick(): void {
  pushNative('triggerTickHaptic');
}
