const RESTARTED_FOR = "app.restartedFor";

/**
 * Loads the app again at its current address, which opens the screen shown now, unless it was
 * loaded again for the same `reason` earlier in this tab: a fault that a restart does not mend
 * can never make the app restart over and over. Without session storage there is no such memory,
 * so nothing restarts. Returns whether the restart was asked for.
 */
export function restartOnceFor(reason: string): boolean {
  try {
    if (sessionStorage.getItem(RESTARTED_FOR) === reason) return false;
    sessionStorage.setItem(RESTARTED_FOR, reason);
  } catch {
    return false;
  }
  location.reload();
  return true;
}
