/**
 * Gives TypeScript importers read-only types for the second app's build settings.
 */
export const SECOND_APP_OUT_DIR: string;
export const SECOND_APP_PORT: number;
export const SECOND_APP_URL: string;
export const SECOND_APP_BUILD: readonly string[];
export const SECOND_APP_BUILD_ENV: Readonly<Record<string, string>>;
