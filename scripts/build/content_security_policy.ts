import { createHash } from "node:crypto";

/** The outside services the app shell speaks to, by origin. */
export interface ShellServices {
  /** The crash reporter's ingest origin, from its DSN. */
  readonly crashReporter: string;
  /** Where the in-app browser starts (the terms), whose addresses it checks before showing them. */
  readonly inAppBrowserStarts: readonly string[];
  /** The ad report server's origin, and a development one when the build names it. */
  readonly adReportServers: readonly string[];
}

// Firebase Analytics on the web: its tag script, its configuration and installation services, and
// the collection endpoints the tag sends to.
const FIREBASE_SCRIPTS = ["https://www.googletagmanager.com"];
const FIREBASE_CONNECTIONS = [
  "https://firebase.googleapis.com",
  "https://firebaseinstallations.googleapis.com",
  "https://www.googletagmanager.com",
  "https://*.google-analytics.com",
  "https://*.analytics.google.com",
];

/**
 * The shell's policy: scripts only from the app (and the inline ones of `inlineScripts`, by
 * hash) and Firebase's tag; connections only to the app and the services it names; frames of the
 * app's pages and, in the in-app browser, of the web; nothing else from outside.
 */
export function shellPolicy(services: ShellServices, inlineScripts: readonly string[]): string {
  const hashes = inlineScripts.map((script) => `'sha256-${sha256(script)}'`);
  return policyText({
    "default-src": ["'self'"],
    "script-src": ["'self'", ...hashes, ...FIREBASE_SCRIPTS],
    // Styles cannot run code; the first screen's critical CSS is inlined.
    "style-src": ["'self'", "'unsafe-inline'"],
    "img-src": ["'self'", "data:", "blob:", "https://*.google-analytics.com"],
    "font-src": ["'self'", "data:"],
    "connect-src": [
      "'self'",
      services.crashReporter,
      ...services.inAppBrowserStarts,
      ...FIREBASE_CONNECTIONS,
      ...services.adReportServers,
    ],
    "frame-src": ["'self'", "https:", "http:"],
    "form-action": ["'self'"],
    "object-src": ["'none'"],
    "base-uri": ["'self'"],
  });
}

/**
 * The content pages' policy. Their sandbox already keeps them from the app; this keeps them to
 * what a page of the web may load (its own folder's files and the web's), with no plugins, no
 * frames but the app's pages, and no forms sent anywhere but through the link rules.
 */
export function contentPagePolicy(): string {
  return policyText({
    "default-src": ["'self'", "https:", "data:", "blob:"],
    // Pages bring their own inline scripts and handlers; the sandbox, not this, contains them.
    "script-src": ["'self'", "'unsafe-inline'", "'unsafe-eval'", "https:"],
    "style-src": ["'self'", "'unsafe-inline'", "https:"],
    "frame-src": ["'self'"],
    "object-src": ["'none'"],
    "base-uri": ["'self'"],
  });
}

function policyText(directives: Readonly<Record<string, readonly string[]>>): string {
  return Object.entries(directives)
    .map(([name, sources]) => [name, ...new Set(sources)].join(" "))
    .join("; ");
}

function sha256(text: string): string {
  return createHash("sha256").update(text, "utf8").digest("base64");
}
