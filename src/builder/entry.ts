// The app's entry point in the browser and in the Android web view.
import "../platform/fonts/bundled_fonts";
import {
  registerServiceWorker,
  SERVICE_WORKER_FILE,
} from "../platform/offline/register_service_worker";
import { createWebPlatform } from "../platform/web_platform";
import { appConfig } from "./app_config_items";
import { main } from "./main";

// Started once this module has been evaluated, so no stack of start-up runs through the module's
// top level: a stack trace (of an error, or of every console line under an inspector) would have
// V8 parse the whole entry again to place that frame.
queueMicrotask(() => void main(createWebPlatform({ firebaseOptions: appConfig.firebase })));
if (import.meta.env.PROD) registerServiceWorker(SERVICE_WORKER_FILE);
