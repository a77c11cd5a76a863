// The app's entry point in the browser and in the Android web view.
import "../platform/fonts/bundled_fonts";
import { createWebPlatform } from "../platform/web_platform";
import { firebaseOptions } from "./config/firebase_options";
import { main } from "./main";

void main(createWebPlatform({ firebaseOptions }));
