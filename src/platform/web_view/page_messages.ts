import type { PageLink } from "./page_link";

/**
 * What the script inside a content page tells the view. A content page runs in a frame of no
 * origin of its own, so messages are its only way to the app; the app trusts none of them, and
 * reads each with readPageMessage.
 */
export type PageMessage =
  /** The page asked to go somewhere; it stays where it is until the view moves it. "" for none. */
  | {
      readonly type: "navigate";
      readonly link: PageLink;
      /** The page asked to replace its entry (location.replace). */
      readonly replace: boolean;
      readonly post?: PostedForm;
    }
  /** history.back(), forward() and go(n), in the view's own history. */
  | { readonly type: "move"; readonly steps: number }
  | { readonly type: "reload" }
  /** pushState or replaceState gave the page the address `url` without loading anything. */
  | { readonly type: "address"; readonly url: string; readonly push: boolean }
  /** A new document of the page has started, before any of its own scripts. */
  | { readonly type: "started" }
  /** The page's document, at `url`, is parsed (its pictures may still load). */
  | { readonly type: "parsed"; readonly url: string }
  /** The finger pulls the page down by `distance` (0: back to rest). */
  | { readonly type: "pull"; readonly distance: number }
  /** The finger left the page after a pull. */
  | { readonly type: "release" }
  /** The page changed its localStorage (see PageStorage), in order, since its last such word. */
  | { readonly type: "storage"; readonly changes: readonly StorageChange[] };

/** A form sent with POST: its fields (files as File), to be sent again by the view. */
export interface PostedForm {
  readonly fields: readonly (readonly [string, string | File])[];
  /** "application/x-www-form-urlencoded", "multipart/form-data" or "text/plain". */
  readonly enctype: string;
}

export type StorageChange =
  | { readonly op: "set"; readonly key: string; readonly value: string }
  | { readonly op: "remove"; readonly key: string }
  | { readonly op: "clear" };

/** Marks the messages of this channel among whatever else a page posts. */
export const PAGE_CHANNEL = "web-view-page";

/** What the view hands the script of each page it loads, through the frame's name. */
export interface PageSettings {
  /** The page's storage as it stands (see PageStorage). */
  readonly storage: Readonly<Record<string, string>>;
  /** Zoom the page out until its full width fits the view. */
  readonly fitWidth: boolean;
}

const ENCTYPES = new Set([
  "application/x-www-form-urlencoded",
  "multipart/form-data",
  "text/plain",
]);
/** Longer texts than this are no address, and no key or value a page stores. */
const MAX_TEXT = 5_000_000;
/** More changes than this in one word are more than a page's storage quota can hold. */
const MAX_CHANGES = 100_000;

/** The message `data` of the channel, if it is one and well formed; undefined otherwise. */
export function readPageMessage(data: unknown): PageMessage | undefined {
  if (!isRecord(data) || data.channel !== PAGE_CHANNEL || !isRecord(data.message)) return undefined;
  const message = data.message;
  switch (message.type) {
    case "navigate": {
      const link = readLink(message.link);
      const post = message.post === undefined ? undefined : readPost(message.post);
      if (link === undefined || typeof message.replace !== "boolean" || post === null)
        return undefined;
      return { type: "navigate", link, replace: message.replace, post };
    }
    case "move":
      return Number.isSafeInteger(message.steps) && message.steps !== 0
        ? { type: "move", steps: message.steps as number }
        : undefined;
    case "address":
      return isText(message.url) && typeof message.push === "boolean"
        ? { type: "address", url: message.url, push: message.push }
        : undefined;
    case "pull":
      return typeof message.distance === "number" && Number.isFinite(message.distance)
        ? { type: "pull", distance: message.distance }
        : undefined;
    case "parsed":
      return isText(message.url) ? { type: "parsed", url: message.url } : undefined;
    case "started":
    case "reload":
    case "release":
      return { type: message.type };
    case "storage": {
      const changes = readStorageChanges(message.changes);
      return changes === undefined ? undefined : { type: "storage", changes };
    }
    default:
      return undefined;
  }
}

/** `message` as the page's script posts it. */
export function pageMessageData(message: PageMessage): unknown {
  return { channel: PAGE_CHANNEL, message };
}

function readLink(link: unknown): PageLink | undefined {
  if (!isRecord(link)) return undefined;
  if (isText(link.written)) return { written: link.written };
  if (isText(link.resolved)) return { resolved: link.resolved };
  return undefined;
}

/** null: not a form. */
function readPost(post: unknown): PostedForm | null {
  if (!isRecord(post) || typeof post.enctype !== "string" || !ENCTYPES.has(post.enctype))
    return null;
  if (!Array.isArray(post.fields)) return null;
  const fields: [string, string | File][] = [];
  for (const field of post.fields) {
    if (!Array.isArray(field) || field.length !== 2 || !isText(field[0])) return null;
    const value: unknown = field[1];
    if (!isText(value) && !(value instanceof File)) return null;
    fields.push([field[0], value]);
  }
  return { fields, enctype: post.enctype };
}

function readStorageChanges(changes: unknown): StorageChange[] | undefined {
  if (!Array.isArray(changes) || changes.length > MAX_CHANGES) return undefined;
  const read: StorageChange[] = [];
  for (const change of changes) {
    const one = readStorageChange(change);
    if (one === undefined) return undefined;
    read.push(one);
  }
  return read;
}

function readStorageChange(change: unknown): StorageChange | undefined {
  if (!isRecord(change)) return undefined;
  if (change.op === "clear") return { op: "clear" };
  if (!isText(change.key)) return undefined;
  if (change.op === "remove") return { op: "remove", key: change.key };
  if (change.op === "set" && isText(change.value))
    return { op: "set", key: change.key, value: change.value };
  return undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null;
}

function isText(value: unknown): value is string {
  return typeof value === "string" && value.length <= MAX_TEXT;
}
