/** The part of Capacitor's bridge read here; the native shell injects it into its web view. */
interface CapacitorBridge {
  readonly isNativePlatform?: () => boolean;
}

/**
 * Whether the app runs inside the native (Capacitor) shell. Reads the injected bridge instead of
 * importing @capacitor/core, which keeps Capacitor off the web's first screen.
 */
export function isNativePlatform(): boolean {
  const bridge = (globalThis as { readonly Capacitor?: CapacitorBridge }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}
