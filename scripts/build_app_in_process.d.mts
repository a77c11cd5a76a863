import type { LogLevel } from "vite";

/** Builds the app of `folder` into `outDir` (vite.config.ts reads APP when it is loaded). */
export function buildAppInProcess(
  folder: string,
  outDir: string,
  logLevel?: LogLevel,
): Promise<void>;
