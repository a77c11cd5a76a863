/*
 * Types the plain JavaScript module of the same name, so that TypeScript callers are checked
 * against AppConfig.
 */
import type { AppConfig } from "../../src/builder_base/config/app_config_schema.ts";

export declare function capacitorConfigOf(
  config: AppConfig,
  webDir: string,
): Record<string, unknown>;
export declare function retargetAndroidProject(
  android: string,
  config: AppConfig,
  appFolder: string,
): string[];
export declare function isAndroidProject(android: string): boolean;
