const RESTARTED_FOR = "app.restartedFor:";

/**
 * Loads the app again at its current address, which opens the screen shown now, unless it was
 * loaded again for the same `reason` earlier in this tab: a fault that a restart does not mend
 * can never make the app restart over and over, however many such faults take turns. Without
 * session storage there is no such memory, so nothing restarts. Returns whether the restart was
 * asked for.
 */
export function restartOnceFor(reason: string): boolean {
  const key = RESTARTED_FOR + reason;
  try {
    if (sessionStorage.getItem(key) !== null) return false;
    sessionStorage.setItem(key, "true");
  } catch {
    return false;
  }
  location.reload();
  return true;
}
