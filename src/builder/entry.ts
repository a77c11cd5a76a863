// The app's entry point in the browser and in the Android web view.
import "../platform/fonts/bundled_fonts";
import {
  registerServiceWorker,
  SERVICE_WORKER_FILE,
} from "../platform/offline/register_service_worker";
import { createWebPlatform } from "../platform/web_platform";
import { appConfig } from "./app_config_items";
import { afterFirstPaint } from "./first_screen/after_first_paint";
import { main } from "./main";

// Started once the drawn screen has been painted, and so also outside this module's evaluation:
// a stack trace through the module's top level (of an error, or of every console line under an
// inspector) would have V8 parse the whole entry again to place that frame.
afterFirstPaint(() => void main(createWebPlatform({ firebaseOptions: appConfig.firebase })));
if (import.meta.env.PROD) registerServiceWorker(SERVICE_WORKER_FILE);
