import { type ComponentType, lazy, Suspense } from "react";
import { registry } from "../registry/Registry";

export interface LazyScreen<P extends object> {
  (props: P): React.JSX.Element;
  /** Starts loading the screen's code now; once loaded, the screen draws without a wait. */
  preload(): Promise<unknown>;
}

/**
 * A screen whose code loads when it is first opened (or preloaded); blank meanwhile. Code that
 * fails to load (offline) fails the screen, whose boundary offers a retry; the retry fetches it
 * again.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const start = () => {
    // A screen may look up start-up controllers whose registration is still loading.
    loading ??= Promise.all([load(), registry.loaded()]).then(
      ([module]) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        // React keeps a lazy component's failure; the next attempt needs a new one.
        loading = undefined;
        Screen = lazy(start);
        throw error;
      },
    );
    return loading;
  };
  let Screen = lazy(start);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen, at module level
  function LazyScreen(props: P) {
    // Code already here draws in this frame; only code still loading suspends.
    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.preload = start;
  return LazyScreen;
}
