export const SECOND_APP: string;
export const SECOND_APP_OUT_DIR: string;
export const SECOND_APP_PORT: number;
export const SECOND_APP_URL: string;
export const SECOND_APP_BUILD: readonly string[];
