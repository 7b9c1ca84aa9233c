import {
  createElement,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type JSX,
  type ReactElement,
} from 'react';

/** A screen whose code loads when it is first shown (or earlier, through `preload`). */
export interface LazyScreen {
  /** The screen element for the route table. */
  readonly element: () => ReactElement;
  /** Starts loading the screen's code; resolves when it has loaded (never rejects). */
  readonly preload: () => Promise<void>;
}

/** Keeps a screen's code off the start path; the route and `preload` share one load. */
export function lazyScreen(load: () => Promise<{ default: ComponentType }>): LazyScreen {
  let pending: Promise<{ default: ComponentType }> | null = null;
  let loaded: ComponentType | null = null;
  const once = (): Promise<{ default: ComponentType }> =>
    (pending ??= load().then((module) => {
      loaded = module.default;
      return module;
    }));
  const Screen = lazy(once);
  function LazyRoute(): JSX.Element {
    // Code that has already arrived renders at once: going through Suspense would hold the
    // screen back for React's reveal throttle (a few hundred ms) even though nothing is loading.
    // Decided once per mount, so the screen never remounts when its code arrives.
    const [ready] = useState(() => loaded);
    if (ready) return createElement(ready);
    return (
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    );
  }
  return {
    element: () => <LazyRoute />,
    preload: () =>
      once().then(
        () => undefined,
        () => undefined,
      ),
  };
}

export const lazyLoginScreen = lazyScreen(() => import('./auth/LoginScreen'));
export const lazyHomeScreen = lazyScreen(() => import('./homeScreen/HomeScreen'));
