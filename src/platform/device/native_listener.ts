import type { PluginListenerHandle } from "@capacitor/core";

/**
 * Subscribes through a Capacitor plugin, whose subscription arrives asynchronously, and returns a
 * synchronous unsubscribe that also works before the subscription has arrived.
 */
export function subscribeNatively(subscribe: () => Promise<PluginListenerHandle>): () => void {
  const subscription = subscribe();
  return () => {
    void subscription.then((handle) => handle.remove());
  };
}
