import type { ComponentType, FunctionComponent } from "preact";
import { useCallback, useEffect, useState } from "preact/hooks";
import { lazyModule } from "./lazy_module";

const loaders = new Set<() => Promise<unknown>>();

/** Drawn in a lazy component's place while its code could not be fetched. */
export type LoadFailedComponent<P> = ComponentType<P & { retry(): void }>;

/**
 * A component whose code is a chunk of its own (`importModule`, from which `pick` takes it),
 * fetched on first use, so screens the first screen does not need stay off the start-up path. It
 * draws `waiting` (or nothing) until its code is there. A failed fetch is forgotten, so the next use (or `retry`)
 * fetches again, under a fresh address that the browser has not marked as failed; meanwhile the
 * part of the screen it stands in shows `failed`, or fails without one.
 */
export function lazyComponent<M, P extends object>(
  importModule: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  failed?: LoadFailedComponent<P>,
  waiting?: ComponentType<P>,
): FunctionComponent<P> {
  const code = lazyModule(importModule);
  loaders.add(() => code.load());

  return function LazyComponent(props: P) {
    const [, setReady] = useState(code.loaded !== undefined);
    const [failure, setFailure] = useState<{ error: unknown } | undefined>(undefined);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      // The code may have arrived between the render that found none and this effect (an idle
      // preload): that render drew nothing, so draw again.
      if (code.loaded !== undefined) setReady(true);
      else
        code.load().then(
          () => setReady(true),
          (error) => setFailure({ error }),
        );
    }, [attempt]);
    const retry = useCallback(() => {
      setFailure(undefined);
      setAttempt((count) => count + 1);
    }, []);
    if (code.loaded !== undefined) {
      const Loaded = pick(code.loaded);
      return <Loaded {...props} />;
    }
    if (failure === undefined) {
      const Waiting = waiting;
      return Waiting === undefined ? null : <Waiting {...props} />;
    }
    if (failed === undefined) throw failure.error;
    const Failed = failed;
    return <Failed {...props} retry={retry} />;
  };
}

/** Fetches the code of every lazy component now (start-up calls it once the app is idle). */
export function preloadLazyComponents(): Promise<unknown> {
  return Promise.allSettled([...loaders].map((load) => load()));
}
