// The app's entry point in the browser and in the Android web view.
import "../platform/fonts/bundled_fonts";
import { createWebPlatform } from "../platform/web_platform";
import { firebaseOptions } from "./config/firebase_options";
import { afterFirstPaint } from "./first_screen/after_first_paint";
import { main } from "./main";

afterFirstPaint(() => void main(createWebPlatform({ firebaseOptions })));
