/*
 * Sends the three show calls through one helper to the simulated device, which gets the message as
 * a string and the duration unchanged; gravity and offsets are dropped.
 */
import { device } from '../hostLink';

const show = (message: string, duration: number): void => device.toast(String(message), duration);

/** Toasts appear on the phone frame and in the log. */
export const ToastAndroid = {
  SHORT: 0,
  LONG: 1,
  TOP: 0,
  BOTTOM: 1,
  CENTER: 2,
  show,
  showWithGravity: (message: string, duration: number, _gravity: number): void =>
    show(message, duration),
  showWithGravityAndOffset: (
    message: string,
    duration: number,
    _gravity: number,
    _x: number,
    _y: number,
  ): void => show(message, duration),
};
