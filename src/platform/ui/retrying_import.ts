/**
 * An import that can be tried again. Browsers remember a module that failed to load and fail
 * every later import of the same address without asking the network again, so after a failure
 * the module is imported under an address of its own (a fragment, which no server sees); the
 * failure's message is the only place that names the module's address. Where it does not, the
 * same import is tried again. A module whose own import of another chunk failed still fails: that
 * chunk keeps its address.
 */
export function retryingImport<M>(importModule: () => Promise<M>): () => Promise<M> {
  let failedModuleUrl: string | undefined;
  let retries = 0;
  return () => {
    const attempt: Promise<M> =
      failedModuleUrl === undefined
        ? importModule()
        : import(/* @vite-ignore */ `${failedModuleUrl}#retry-${++retries}`);
    return attempt.catch((error: unknown) => {
      failedModuleUrl ??= moduleUrlIn(error);
      throw error;
    });
  };
}

/** The script address that a failed import's message names, e.g. "…module: https://…/x.js". */
export function moduleUrlIn(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : String(error);
  return /\b[a-z][\w+.-]*:\/\/\S+?\.m?js(?=$|[\s"')])/i.exec(message)?.[0];
}
