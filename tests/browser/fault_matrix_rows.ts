import { readdirSync, readFileSync } from "node:fs";
import type { BrowserContext, Page, Route } from "@playwright/test";
import { CONTENT_PAGES, type ScreenName } from "./fault_matrix_journey";

/** The stored values the app keeps, by key without the web store's prefix. */
export type StoredValues = Readonly<Record<string, string>>;

/** One fault: how it is injected, and what the app must make of it. */
export interface FaultRow {
  readonly scenario: string;
  /** Starts as a user whose first run is behind them (else as a new one). */
  readonly returningUser: boolean;
  /** Injects the fault before the app starts. */
  readonly inject?: (page: Page) => Promise<unknown>;
  /** The requests the fault acts on, counted to show whether the journey met it at all. */
  readonly touches?: RegExp;
  /** Injects the fault once the first screen is there. */
  readonly afterFirstScreen?: (page: Page, context: BrowserContext) => Promise<void>;
  /** The first screen the fault must lead to, when it decides it. */
  readonly firstScreen?: string;
  /** Screens the fault rightly removes: in their frame, the app must say so (and offer a retry). */
  readonly removes?: readonly ScreenName[];
  /** Why the stored values after the journey are wrong, or undefined when they are right. */
  readonly storedFault?: (stored: StoredValues | null) => string | undefined;
}

const LICENCE_KEY = "licenseAgreementAccepted";
const NOTICE_KEY = "launchNoticeShown";
const LICENCE = "Privacy Policy";
const NOTICE = "General Data Protection Regulation (GDPR)";
const ASSETS = "dist/assets";
const CONTENT_PAGE_TITLES = CONTENT_PAGES.map(([title]) => title);

/** Both consent values stand at "true": the user was asked (again, where the fault demands). */
function consentAccepted(stored: StoredValues | null): string | undefined {
  if (stored === null) return undefined;
  for (const key of [LICENCE_KEY, NOTICE_KEY]) {
    if (stored[key] !== "true") return `${key} is ${JSON.stringify(stored[key])}`;
  }
  return undefined;
}

/** Stores `value` under `key` (before the app's first start in this tab), as it stands. */
function storeBeforeStart(key: string, value: string) {
  return (page: Page) =>
    page.addInitScript(
      ([storedKey, storedValue]) => {
        if (window !== window.top || sessionStorage.getItem("fault.seeded") !== null) return;
        sessionStorage.setItem("fault.seeded", "true");
        localStorage.setItem(`CapacitorStorage.${storedKey}`, storedValue);
      },
      [key, value] as const,
    );
}

const RATING_RULES: Record<string, RegExp> = {
  rateApp_minimumDate: /^\d{13}$/,
  rateApp_launches: /^\d+$/,
  rateApp_doNotOpenAgain: /^(true|false)$/,
};

/** A corrupt value under each stored key, and what the app must store after it. */
function corruptKeyRows(): FaultRow[] {
  const consentRows = (
    [
      [LICENCE_KEY, "yes", LICENCE],
      [NOTICE_KEY, "{}", NOTICE],
    ] as const
  ).map(([key, value, dialog]) => ({
    scenario: `"${key}" corrupt (${value})`,
    returningUser: true,
    inject: storeBeforeStart(key, value),
    // Consent fails closed: an unreadable answer asks again.
    firstScreen: dialog,
    storedFault: consentAccepted,
  })) satisfies FaultRow[];
  const ratingRows: FaultRow[] = Object.entries(RATING_RULES).map(([key, rule]) => ({
    scenario: `"${key}" corrupt (-1e999)`,
    returningUser: true,
    inject: storeBeforeStart(key, "-1e999"),
    firstScreen: "Home",
    // A rating value of the wrong type or out of range is treated as absent and written anew.
    storedFault: (stored) =>
      consentAccepted(stored) ??
      (stored === null || rule.test(stored[key] ?? "")
        ? undefined
        : `${key} is ${JSON.stringify(stored[key])}`),
  }));
  const analyticsRow: FaultRow = {
    scenario: `"FIREBASE_ANALYTICS_ENABLED" corrupt (maybe)`,
    returningUser: true,
    inject: storeBeforeStart("FIREBASE_ANALYTICS_ENABLED", "maybe"),
    firstScreen: "Home",
    // The app only reads this switch (a value it cannot read leaves analytics on): it stays.
    storedFault: (stored) =>
      consentAccepted(stored) ??
      (stored?.FIREBASE_ANALYTICS_ENABLED === "maybe" ? undefined : "the switch was rewritten"),
  };
  return [...consentRows, ...ratingRows, analyticsRow];
}

/** The code chunks the app loads when it needs them: every script of the build but the entry. */
function lazyChunks(): string[] {
  const entry = new Set(
    [...readFileSync("dist/index.html", "utf8").matchAll(/assets\/([\w.-]+\.js)/g)].map(
      ([, name]) => name,
    ),
  );
  return readdirSync(ASSETS).filter((name) => name.endsWith(".js") && !entry.has(name));
}

/** The chunks a chunk imports as it loads, and those they import in turn, itself included. */
function importsOf(chunk: string, seen = new Set<string>()): Set<string> {
  if (seen.has(chunk)) return seen;
  seen.add(chunk);
  const code = readFileSync(`${ASSETS}/${chunk}`, "utf8");
  for (const [, imported] of code.matchAll(/(?:from|import)\s*"\.\/([\w.-]+\.js)"/g)) {
    if (imported !== undefined) importsOf(imported, seen);
  }
  return seen;
}

/**
 * The screens whose code lives in a chunk of its own, by the chunk's name before its hash. The
 * drawer's panel takes the about screen with it: the journey reaches that screen through it.
 */
const SCREEN_CHUNKS: Record<string, readonly ScreenName[]> = {
  about_activity_widget: ["About"],
  app_drawer_widget: ["Drawer", "About"],
  web_view_activity_widget: CONTENT_PAGE_TITLES,
};

/** The screens whose code needs `chunk`: those its loss rightly removes. */
function screensNeeding(chunk: string, chunks: readonly string[]): ScreenName[] {
  return chunks
    .flatMap((screenChunk) => {
      const screens = SCREEN_CHUNKS[screenChunk.replace(/-[\w-]+\.js$/, "")] ?? [];
      return screens.length > 0 && importsOf(screenChunk).has(chunk) ? screens : [];
    })
    .filter((screen, index, all) => all.indexOf(screen) === index);
}

function chunkRows(): FaultRow[] {
  const chunks = lazyChunks();
  return chunks.flatMap((chunk): FaultRow[] => {
    const url = new RegExp(`/assets/${chunk.replace(/[.$]/g, "\\$&")}$`);
    const removed = screensNeeding(chunk, chunks);
    return [
      {
        scenario: `chunk ${chunk} failing once`,
        returningUser: true,
        touches: url,
        inject: async (page) => {
          let failed = false;
          await page.route(url, (route) => {
            if (failed) return route.fallback();
            failed = true;
            return route.abort("connectionreset");
          });
        },
        // Whether the browser remembers the failed fetch or not, the screen opens on the next try.
        storedFault: consentAccepted,
      },
      {
        scenario: `chunk ${chunk} failing for good`,
        returningUser: true,
        touches: url,
        inject: (page) => page.route(url, (route) => route.abort("connectionreset")),
        removes: removed,
        storedFault: consentAccepted,
      },
    ];
  });
}

const notFound = (route: Route) => route.fulfill({ status: 404, body: "Not found" });

/** The folder of the content page titled `title`, read from the build. */
function contentPageFolder(title: string): string {
  const root = "dist/downloaded_assets";
  const folder = readdirSync(root).find((name) =>
    readFileSync(`${root}/${name}/index.html`, "utf8").includes(`<title>${title} –`),
  );
  if (folder === undefined) throw new Error(`No content page of the build is titled ${title}`);
  return folder;
}

function missingFileRows(): FaultRow[] {
  const page = "Features";
  const folder = contentPageFolder(page);
  const pageMissing = (p: Page) => p.route(new RegExp(`/${folder}/index\\.html$`), notFound);
  return [
    {
      scenario: "fonts missing",
      returningUser: true,
      inject: (p) => p.route(/\.(woff2?|ttf|otf)(\?|$)/, notFound),
      storedFault: consentAccepted,
    },
    {
      scenario: "pictures missing",
      returningUser: true,
      inject: (p) => p.route(/\.(png|jpe?g|gif|webp|svg)(\?|$)/, notFound),
      storedFault: consentAccepted,
    },
    {
      scenario: `content page "${page}" missing`,
      returningUser: true,
      inject: pageMissing,
      removes: [page],
      storedFault: consentAccepted,
    },
    {
      scenario: `error page missing (and "${page}")`,
      returningUser: true,
      inject: async (p) => {
        await pageMissing(p);
        await p.route(/error_page\.html$/, notFound);
      },
      removes: [page],
      storedFault: consentAccepted,
    },
  ];
}

/** The outside services, by the addresses of their servers and the chunks of their SDKs. */
const SERVICES = [
  { name: "crash service", host: /errors\.example\.com/, chunk: /\/sentry_crash_sdk-[\w-]+\.js$/ },
  {
    name: "Firebase",
    host: /(googleapis|firebase(io|app)?|google-analytics|gstatic)\.com/,
    chunk: /\/(index\.esm|dist)-[\w-]+\.js$/,
  },
  { name: "ad report server", host: /adreport\.example\.com/, chunk: /\/event_report-[\w-]+\.js$/ },
] as const;

/** How long a slow answer takes: longer than a user waits for a screen. */
const SLOW_MS = 10_000;

const SERVICE_FAILURES: Record<string, (route: Route) => Promise<void>> = {
  refused: (route) => route.abort("connectionrefused"),
  "answering 500": (route) => route.fulfill({ status: 500, body: "Internal Server Error" }),
  "answering a malformed body": (route) =>
    route.fulfill({
      status: 200,
      contentType:
        route.request().resourceType() === "script" ? "text/javascript" : "application/json",
      body: "{\u0000not what was asked for",
    }),
  slow: async (route) => {
    await new Promise((resolve) => setTimeout(resolve, SLOW_MS));
    await route.fallback().catch(() => {});
  },
};

function serviceRows(): FaultRow[] {
  return SERVICES.flatMap((service) =>
    Object.entries(SERVICE_FAILURES).map(([failure, answer]) => ({
      scenario: `${service.name} ${failure}`,
      returningUser: true,
      touches: new RegExp(`${service.host.source}|${service.chunk.source}`),
      inject: async (page: Page) => {
        await page.route(service.host, answer);
        await page.route(service.chunk, answer);
      },
      storedFault: consentAccepted,
    })),
  );
}

/** Every request of the app, its own files included, answered this much later. */
const SLOW_REQUEST_MS = 250;

function networkRows(): FaultRow[] {
  return [
    {
      scenario: "every request slow",
      returningUser: true,
      inject: (page) =>
        page.route("**/*", async (route) => {
          await new Promise((resolve) => setTimeout(resolve, SLOW_REQUEST_MS));
          await route.fallback().catch(() => {});
        }),
      firstScreen: "Home",
      storedFault: consentAccepted,
    },
    {
      // The app's files come with the app; nothing outside it answers, and the device says so.
      scenario: "offline from the start",
      returningUser: true,
      inject: (page) =>
        page.addInitScript(() => {
          Object.defineProperty(Navigator.prototype, "onLine", { get: () => false });
        }),
      firstScreen: "Home",
      storedFault: consentAccepted,
    },
    {
      // A web app's own files too are out of reach: the pages not yet loaded cannot be shown.
      scenario: "offline after the first screen",
      returningUser: true,
      afterFirstScreen: async (page, context) => {
        // biome-ignore lint/suspicious/noPlaywrightNetworkidle: the fault starts once the first screen's late chunks are in
        await page.waitForLoadState("networkidle");
        await context.setOffline(true);
      },
      firstScreen: "Home",
      removes: CONTENT_PAGE_TITLES,
      storedFault: consentAccepted,
    },
  ];
}

/** Makes every write to the storage fail as a full storage's does. */
const fillStorage = (page: Page) =>
  page.addInitScript(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException("The quota has been exceeded", "QuotaExceededError");
    };
  });

function storageRows(): FaultRow[] {
  return [
    {
      scenario: "storage unavailable",
      returningUser: true,
      inject: (page) =>
        page.addInitScript(() => {
          Object.defineProperty(window, "localStorage", {
            get() {
              throw new DOMException("The storage is off", "SecurityError");
            },
          });
        }),
      // What was stored cannot be read: the licence is asked for again.
      firstScreen: LICENCE,
      storedFault: (stored) =>
        stored?.[LICENCE_KEY] === "true" ? undefined : "the stored licence was changed",
    },
    {
      scenario: "storage full (a returning user)",
      returningUser: true,
      inject: fillStorage,
      firstScreen: "Home",
      // What was stored before stays; nothing new could be added.
      storedFault: (stored) =>
        consentAccepted(stored) ??
        (Object.keys(stored ?? {}).length === 3 ? undefined : "the stored values changed"),
    },
    {
      scenario: "storage full (a new user)",
      returningUser: false,
      inject: fillStorage,
      firstScreen: LICENCE,
      // Nothing could be stored: the next start asks again.
      storedFault: (stored) =>
        stored !== null && Object.keys(stored).length > 0
          ? `stored ${Object.keys(stored).join(", ")}`
          : undefined,
    },
  ];
}

/** Every fault of the matrix. */
export function faultRows(): FaultRow[] {
  return [
    {
      scenario: "no fault (a new user)",
      returningUser: false,
      firstScreen: LICENCE,
      storedFault: consentAccepted,
    },
    {
      scenario: "no fault (a returning user)",
      returningUser: true,
      firstScreen: "Home",
      storedFault: consentAccepted,
    },
    ...storageRows(),
    ...corruptKeyRows(),
    ...chunkRows(),
    ...missingFileRows(),
    ...networkRows(),
    ...serviceRows(),
  ];
}
