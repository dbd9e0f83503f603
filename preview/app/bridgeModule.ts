import { BRIDGE_METHODS, type PartialBridge } from '../../src/bridge';
import type { SimulatedDevice } from '../device/device';

function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : String(error);
}

/**
 * The native module as the app sees it: one function per method the device offers. Answers and
 * errors are copied into this page's own objects, so the app never holds the host page's.
 */
export function createBridgeModule(device: SimulatedDevice): PartialBridge {
  const module: Record<string, (...args: unknown[]) => unknown> = {};
  for (const method of device.bridgeMethodNames()) {
    module[method] =
      BRIDGE_METHODS[method] === 'push'
        ? (...args) => {
            device.invoke(method, args);
          }
        : (...args) =>
            new Promise((resolve, reject) => {
              device.invoke(method, args)?.then(
                value => resolve(value === undefined ? undefined : structuredClone(value)),
                (error: unknown) => reject(new Error(messageOf(error))),
              );
            });
  }
  return module as PartialBridge;
}
