// Puts the start-up failure watch (src/builder/startup_failure) into the page as an inline classic
// script, ahead of the app's module scripts: it must run when they cannot be fetched.
import type { Plugin } from "vite";
import { bundleClassicScript } from "./classic_script.ts";

const WATCH_MODULE = "src/builder/startup_failure/startup_failure_script.ts";

export function startupFailurePlugin(): Plugin {
  return {
    name: "startup-failure",
    apply: "build",
    async transformIndexHtml() {
      const script = await bundleClassicScript(WATCH_MODULE, "startupFailure");
      return [{ tag: "script", children: script, injectTo: "head" }];
    },
  };
}
