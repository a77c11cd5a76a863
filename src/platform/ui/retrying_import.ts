/**
 * An import that can be tried again. Some browsers remember a module that failed to load and fail
 * every later import of the same address without asking the network again, so after a failure
 * the module is imported under an address of its own (a fragment, which no server sees); the
 * failure's message is the only place that names the module's address. Where it does not, the
 * same import is tried again.
 *
 * A chunk that the module imports in turn keeps its address, so such a browser fails it again
 * however the module is addressed. When an attempt under a fresh address fails while the module
 * and every chunk it needs answer, that memory is all that stands in the way: the app loads again
 * at its current address (once per module in a tab), which opens the same screen with a clean
 * memory. Browsers that forget failed fetches succeed at the fresh attempt and never get there.
 */
export function retryingImport<M>(importModule: () => Promise<M>): () => Promise<M> {
  let failedModuleUrl: string | undefined;
  let retries = 0;
  return () => {
    const freshUrl = failedModuleUrl;
    const attempt: Promise<M> =
      freshUrl === undefined
        ? importModule()
        : import(/* @vite-ignore */ `${freshUrl}#retry-${++retries}`);
    return attempt.catch(async (error: unknown) => {
      failedModuleUrl ??= moduleUrlIn(error);
      // Only a failure that outlasts a fresh address gets this far, so this code loads only then.
      if (freshUrl !== undefined)
        await import("./remembered_failure_restart")
          .then(({ restartIfOnlyRemembered }) => restartIfOnlyRemembered(freshUrl))
          .catch(() => {});
      throw error;
    });
  };
}

/** The script address that a failed import's message names, e.g. "…module: https://…/x.js". */
export function moduleUrlIn(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : String(error);
  return /\b[a-z][\w+.-]*:\/\/\S+?\.m?js(?=$|[\s"')])/i.exec(message)?.[0];
}
