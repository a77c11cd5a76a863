/**
 * A named, process-wide configuration value: built by its initialiser on first read and the
 * same object on every later read.
 */
export function configItem<T>(initialise: () => T): () => T {
  let built = false;
  let value: T;
  return () => {
    if (!built) {
      value = initialise();
      built = true;
    }
    return value;
  };
}
