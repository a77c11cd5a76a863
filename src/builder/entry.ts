// The app's entry point in the browser and in the Android web view.
import "../platform/fonts/bundled_fonts";
import {
  registerServiceWorker,
  SERVICE_WORKER_FILE,
} from "../platform/offline/register_service_worker";
import { createWebPlatform } from "../platform/web_platform";
import { appConfig } from "./app_config_items";
import { main } from "./main";

void main(createWebPlatform({ firebaseOptions: appConfig.firebase }));
if (import.meta.env.PROD) registerServiceWorker(SERVICE_WORKER_FILE);
