import React, { Suspense, lazy } from 'react';

type Loaded<P> = React.ComponentType<P>;

/**
 * A view whose code is loaded when it is first drawn (Metro and Vite both split at `import()`), so
 * the start does not load or run it: a sheet's controls, a picker, the tutorial. Until the code is
 * there it draws `fallback`; once it is, every drawing is immediate. Under Jest the code is loaded
 * at once, so a test's render never waits for it.
 */
export function lazyView<P extends object>(
  load: () => Promise<Loaded<P>>,
  {
    fallback = null,
    waitsFor,
  }: {
    fallback?: React.ReactNode;
    /** Until this first holds (a sheet is shown), the view draws nothing and its code is not loaded. */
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
  }
  function LazyView(props: P): React.JSX.Element | null {
    if (!loaded && waitsFor && !waitsFor(props)) {
      return null;
    }
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyView;
}
