// The page's start-up failure watch, inlined by the build ahead of the app's own scripts.
import { watchStartupFailures } from "./startup_failure";

watchStartupFailures();
