/** The Chromium to drive: CHROME_PATH, or the first usual name on PATH; null when there is none. */
export function findChromium(): string | null;
/** One line telling how to install a Chromium. */
export const INSTALL_HINT: string;
