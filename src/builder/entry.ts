// The app's entry point in the browser and in the Android web view.
import "../platform/fonts/bundled_fonts";
import {
  registerServiceWorker,
  SERVICE_WORKER_FILE,
} from "../platform/offline/register_service_worker";
import { createWebPlatform } from "../platform/web_platform";
import { firebaseOptions } from "./config/firebase_options";
import { main } from "./main";

void main(createWebPlatform({ firebaseOptions }));
if (import.meta.env.PROD) registerServiceWorker(SERVICE_WORKER_FILE);
