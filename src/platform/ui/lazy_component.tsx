import type { ComponentType, FunctionComponent } from "preact";
import { useEffect, useState } from "preact/hooks";

const loaders = new Set<() => Promise<unknown>>();

/**
 * A component whose code is a chunk of its own, fetched on first use, so screens the first
 * screen does not need stay off the start-up path. It draws nothing until its code is there;
 * a failure to load fails the part of the screen it stands in.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): FunctionComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchCode = () => {
    loading ??= load().then((component) => {
      loaded = component;
      return component;
    });
    return loading;
  };
  loaders.add(fetchCode);

  return function LazyComponent(props: P) {
    const [, setReady] = useState(loaded !== undefined);
    const [failure, setFailure] = useState<unknown>(undefined);
    useEffect(() => {
      if (loaded === undefined) fetchCode().then(() => setReady(true), setFailure);
    }, []);
    if (failure !== undefined) throw failure;
    const Loaded = loaded;
    return Loaded === undefined ? null : <Loaded {...props} />;
  };
}

/** Fetches the code of every lazy component now (start-up calls it once the app is idle). */
export function preloadLazyComponents(): Promise<unknown> {
  return Promise.allSettled([...loaders].map((fetchCode) => fetchCode()));
}
