import type { PageSettings } from "./page_messages";

/**
 * The view hands a page's script its settings in the frame's name, the one thing a frame's
 * parent can give a page without an origin that the page reads before its first line runs.
 */
const NAME_PREFIX = "web-view-page:";

export function pageFrameName(settings: PageSettings): string {
  return NAME_PREFIX + JSON.stringify(settings);
}

/** The settings in a frame's `name`; defaults (no storage) when it holds none or a broken one. */
export function readPageSettings(name: string): PageSettings {
  const defaults: PageSettings = { storage: {}, fitWidth: false };
  if (!name.startsWith(NAME_PREFIX)) return defaults;
  try {
    const settings: unknown = JSON.parse(name.slice(NAME_PREFIX.length));
    if (typeof settings !== "object" || settings === null) return defaults;
    const { storage, fitWidth } = settings as Record<string, unknown>;
    return { storage: textsOf(storage), fitWidth: fitWidth === true };
  } catch {
    return defaults;
  }
}

function textsOf(value: unknown): Record<string, string> {
  const texts: Record<string, string> = {};
  if (typeof value !== "object" || value === null) return texts;
  for (const [key, text] of Object.entries(value)) if (typeof text === "string") texts[key] = text;
  return texts;
}
