import { useEffect, useState } from 'react';
import { useLatest } from './refs';

export interface PerFrame {
  /** Runs the task now, unless it ran this frame; then once more at the next frame. */
  request(): void;
  /** Drops a run waiting for the next frame. */
  cancel(): void;
}

/**
 * A task run at most once per frame however often it is asked for: the first request runs it at once,
 * and requests later in the same frame make one more run at the next frame, so the last state asked
 * about is still asked. A burst of device events then costs two native questions, not one per event.
 */
export function perFrame(task: () => void): PerFrame {
  let frame: ReturnType<typeof requestAnimationFrame> | null = null;
  let again = false;
  const request = () => {
    if (frame !== null) {
      again = true;
      return;
    }
    frame = requestAnimationFrame(() => {
      frame = null;
      if (again) {
        again = false;
        request();
      }
    });
    task();
  };
  return {
    request,
    cancel: () => {
      if (frame !== null) {
        cancelAnimationFrame(frame);
      }
      frame = null;
      again = false;
    },
  };
}

/** `perFrame` of the latest `task`, for a view; a run waiting for the next frame ends with the view. */
export function usePerFrame(task: () => void): () => void {
  const taskRef = useLatest(task);
  const [runner] = useState(() => perFrame(() => taskRef.current()));
  useEffect(() => () => runner.cancel(), [runner]);
  return runner.request;
}
