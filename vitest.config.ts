import { defineConfig, mergeConfig } from "vitest/config";
import viteConfig from "./vite.config.ts";

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      include: ["src/**/*.test.ts", "src/**/*.test.tsx", "scripts/**/*.test.ts"],
      environment: "happy-dom",
      // No unit test loads a page into a frame: an outside page's frame would hang on this closed
      // network until the test's end aborted it, printing the abort's stack trace.
      environmentOptions: {
        happyDOM: { settings: { navigation: { disableChildFrameNavigation: true } } },
      },
      restoreMocks: true,
      setupFiles: ["./vitest.setup.ts"],
    },
  }),
);
