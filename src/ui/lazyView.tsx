import React, { Suspense, lazy } from 'react';

type Loaded<P> = React.ComponentType<P>;

// A global of React Native and of the browser alike.
declare function requestIdleCallback(run: () => void): number;

/**
 * A view whose code is split off (Metro and Vite both split at `import()`), so the start does not
 * load or run it before the first frame: a sheet's controls, a picker, the tutorial. It loads once the
 * start's work is done, or when first drawn if that comes sooner; once it is there, every drawing is
 * immediate. Under Jest it loads at once, so a test's render never waits for it.
 */
export function lazyView<P extends object>(
  load: () => Promise<Loaded<P>>,
  {
    fallback,
    waitsFor,
  }: {
    /**
     * Drawn until the code is there. Without one, the view waits in the nearest Suspense boundary
     * above it (a sheet's body), so what it is drawn with shows together with it.
     */
    fallback?: React.ReactNode;
    /** Until this first holds (a sheet is shown) or its code is there, the view draws nothing. */
    waitsFor?: (props: P) => boolean;
  } = {},
): React.ComponentType<P> {
  let loaded: Loaded<P> | undefined;
  let loading: Promise<Loaded<P>> | undefined;
  // On the phone the code is in the bundle and cannot fail to load; in the browser a failed load
  // throws to the nearest error boundary, as any other failed drawing does.
  const start = () => (loading ??= load().then(view => (loaded = view)));
  // Once loaded, the view resolves at once: a thenable that answers in the call itself.
  const Lazy = lazy(() => {
    const view = loaded;
    if (view) {
      const now = {
        then: (resolve: (module: { default: Loaded<P> }) => void) => resolve({ default: view }),
      };
      return now as unknown as Promise<{ default: Loaded<P> }>;
    }
    return start().then(done => ({ default: done }));
  });
  if (typeof jest !== 'undefined') {
    start().catch(() => undefined);
  } else {
    // Loaded once the start leaves the thread idle, so a sheet opened later draws at once; a failure
    // here is tried again when the view is drawn.
    requestIdleCallback(() => {
      start().catch(() => (loading = undefined));
    });
  }
  function LazyView(props: P): React.JSX.Element | null {
    if (!loaded && waitsFor && !waitsFor(props)) {
      return null;
    }
    if (fallback === undefined) {
      return <Lazy {...props} />;
    }
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyView;
}
