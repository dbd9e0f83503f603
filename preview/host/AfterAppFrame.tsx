import React, { useEffect, useState } from 'react';
import { useDeviceObject } from './useDevice';

// What waits for the app's first frame waits at most this long for it and the idle time after it
// (an app that fails to start still gets it, to show why).
export const AFTER_APP_FRAME_WAIT_MS = 3000;

/**
 * Draws its children once the app has drawn its first frame and the page is idle after it (or after
 * `AFTER_APP_FRAME_WAIT_MS`), and from then on. The app's frame and this page share one main thread:
 * the page's own views would delay the app's start, which is what the preview is there to show.
 */
export function AfterAppFrame({
  children,
}: {
  children: React.ReactNode;
}): React.JSX.Element | null {
  const device = useDeviceObject();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let live = true;
    let idle = 0;
    const show = () => live && setShown(true);
    const timer = setTimeout(show, AFTER_APP_FRAME_WAIT_MS);
    const whenIdle = () => {
      idle = requestIdleCallback(show, { timeout: AFTER_APP_FRAME_WAIT_MS });
    };
    device.whenAppReady().then(whenIdle, show);
    return () => {
      live = false;
      clearTimeout(timer);
      cancelIdleCallback(idle);
    };
  }, [device]);
  return shown ? <>{children}</> : null;
}
