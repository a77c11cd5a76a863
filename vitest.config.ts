import { defineConfig, mergeConfig } from "vitest/config";
import viteConfig from "./vite.config.ts";

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      include: ["src/**/*.test.ts", "src/**/*.test.tsx", "scripts/**/*.test.ts"],
      environment: "happy-dom",
      restoreMocks: true,
      setupFiles: ["./vitest.setup.ts"],
    },
  }),
);
