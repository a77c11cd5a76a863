import { retryingImport } from "./retrying_import";

/** A module of code fetched on first use: its one load, shared, and the module once it is there. */
export interface LazyModule<M> {
  /** Fetches the module, or joins the fetch under way; a failed fetch is forgotten. */
  load(): Promise<M>;
  /** The module if it has arrived, so code can use it without waiting. */
  readonly loaded: M | undefined;
}

/**
 * Code kept off the first screen's path: fetched when first asked for, and again under a fresh
 * address after a failure (see retryingImport), so the next use can succeed.
 */
export function lazyModule<M>(importModule: () => Promise<M>): LazyModule<M> {
  const load = retryingImport(importModule);
  let loading: Promise<M> | undefined;
  let loaded: M | undefined;
  return {
    load() {
      if (loading === undefined) {
        const attempt = load();
        loading = attempt;
        attempt.then(
          (module) => {
            loaded = module;
          },
          () => {
            if (loading === attempt) loading = undefined;
          },
        );
      }
      return loading;
    },
    get loaded() {
      return loaded;
    },
  };
}

/** One instance made by `make` from `code` once it has arrived, shared by every later use. */
export function lazyInstance<M, T>(code: LazyModule<M>, make: (module: M) => T): () => Promise<T> {
  let instance: T | undefined;
  return async () => {
    instance ??= make(await code.load());
    return instance;
  };
}
