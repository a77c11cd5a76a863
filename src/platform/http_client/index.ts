import { isNativePlatform } from "../device/native_platform";
import type { HttpClient } from "./definitions";
import { NativeHttpClient } from "./native";
import { WebHttpClient } from "./web";

/** The app's HttpClient: Capacitor's native HTTP in the native shell, fetch on the web. */
export function createHttpClient(): HttpClient {
  return isNativePlatform() ? new NativeHttpClient() : new WebHttpClient();
}
