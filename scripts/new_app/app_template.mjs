// The configuration of a new app, from the few answers a publisher gives (its name, application
// id and language): every member the format requires, with defaults that work and placeholders,
// all starting with "REPLACE", for what only the publisher's accounts can give (analytics, crash
// reports, ads). The app has a home dashboard, a main dashboard with two content pages, and the
// about screen.
import { randomBytes, randomUUID } from "node:crypto";

/** The mark of every value the publisher must replace before a release. */
export const PLACEHOLDER = "REPLACE";

/** The files of the app's folder that the configuration names, by their part. */
export const FILES = {
  homeBackground: "downloaded_assets/home_background.png",
  homeButton: "downloaded_assets/home_button.png",
  pageCss: "downloaded_assets/page.css",
};

/**
 * Colours are written "#AARRGGBB", with the opacity first: "#FF3949AB" is opaque, while the same
 * blue as "#993949AB" behind the home button's title is 60 % opaque (0x99 of 0xFF). `onBackground`
 * is also the colour of every text style built from `TYPE_SCALE`, so changing it here recolours
 * them all.
 */
const COLOURS = {
  brightness: "light",
  primary: "#FF3949AB",
  onPrimary: "#FFFFFFFF",
  primaryContainer: "#FFC5CAE9",
  secondary: "#FF00574B",
  onSecondary: "#FFFFFFFF",
  secondaryContainer: "#FFB2DFDB",
  error: "#FFB3261E",
  onError: "#FFFFFFFF",
  surface: "#FFFFFFFF",
  onSurface: "#FF1C1B1F",
  background: "#FFF5F6FB",
  onBackground: "#FF1A1C2A",
};

/** The 2018 type scale, by role: size, weight. */
const TYPE_SCALE = {
  displayLarge: [96, 300],
  displayMedium: [60, 300],
  displaySmall: [48, 400],
  headlineMedium: [34, 400],
  headlineSmall: [24, 400],
  titleLarge: [20, 500],
  titleMedium: [16, 400],
  titleSmall: [14, 500],
  bodyLarge: [16, 400],
  bodyMedium: [14, 400],
  bodySmall: [12, 400],
  labelLarge: [14, 500],
  labelSmall: [10, 400],
};

/**
 * Both dashboards and both content pages refer to these same two arrays, so a change here reaches
 * all four; JSON.stringify writes the names out in full under each one. The about screen carries
 * no ad names.
 */
const ADS = { banner: ["unityBanner"], interstitial: ["unityInterstitial"] };
/**
 * Code points are given in decimal because JSON has no hexadecimal numbers: 61461 is 0xF015 in the
 * icon font's table.
 */
const ICON = (codePoint) => ({ codePoint, fontFamily: "FontAwesome5_Solid" });
/**
 * White text for card titles, which lie on the dark, partly transparent `titleBackgroundColor` of
 * each card; a light background there would need another colour here.
 */
const CAPTION = { fontFamily: "Lato", fontSize: 20, fontWeight: 700, color: "#FFFFFFFF" };
const SMALL_CAPTION = { fontFamily: "Lato", fontSize: 14, color: "#FFFFFFFF" };
const CARD_ICONS = { size: 24, color: "#FFFFFFFF" };

/** A route of a kind: its prefix, a decimal stamp and 10 hex digits, as generated apps have. */
function routeOf(prefix, stamp) {
  // Five random bytes give the 10 hex digits, so two apps made in the same second still get
  // different routes. The result looks like "/custompage_1734512360_4b7e9a1c2d"; its leading slash
  // also serves as the separator when the route is appended to a folder name.
  return `/${prefix}_${stamp}_${randomBytes(5).toString("hex")}`;
}

/**
 * Encodes through UTF-8 bytes, so an app name in any script survives in the notice and the policy;
 * "<p>" becomes "PHA+".
 */
const base64 = (html) => Buffer.from(html, "utf8").toString("base64");

/**
 * The new app's configuration and what its pages need to know: the content pages' routes,
 * titles and folders.
 * @param {{ name: string, id: string, language: string, now?: Date }} answers
 */
export function appTemplate({ name, id, language, now = new Date() }) {
  // Whole seconds since 1970. The dashboards and pages take consecutive stamps: with 1734512360,
  // home gets that number, main ends in 361 and the pages in 362 and 363. Passing `now` fixes the
  // stamps, but the random parts of the routes still differ on each call.
  const stamp = Math.floor(now.getTime() / 1000);
  const home = routeOf("dashboard", stamp);
  const main = routeOf("dashboard", stamp + 1);
  const pages = [
    { route: routeOf("custompage", stamp + 2), title: "Getting started", icon: 61515 },
    { route: routeOf("custompage", stamp + 3), title: "Tips", icon: 61675 },
  ].map((page) => {
    // No slash is needed here because the route begins with one. `pageFiles` builds the same
    // folder from the route for index.html, and that page shows its picture as "card.png" beside
    // it, so a change to the folder or the file name has to be made in both places.
    const folder = `downloaded_assets${page.route}`;
    return { ...page, folder, picture: `${folder}/card.png` };
  });
  // Ties the home screen to its one card: home's `cardFactories` names the main dashboard and this
  // key, and the main dashboard's `cards` holds the card under the same key. The content pages
  // follow the same pattern, with main's route as the key.
  const homeButton = `dashboardbutton_${stamp}_${randomBytes(5).toString("hex")}`;
  // Decimal ids after the stamp, as generated apps have: one per activity, in order.
  let count = 0;
  // Each call advances the count, so ids follow the order in which the activities are written in
  // the literal below: with stamp 1734512360 the first is "1734512360000001" and the about screen,
  // fifth, ends in 000005. Moving an activity, or calling this elsewhere, renumbers those after
  // it.
  const nextId = () => {
    count += 1;
    return `${stamp}${String(count).padStart(6, "0")}`;
  };

  // The name goes in as it is wherever it is plain text, since JSON.stringify does the quoting
  // later; only the two HTML bodies escape it, before the base64 step. Routes are reused from the
  // constants above, so `initialRoute`, the cards and the drawer all point at activities that
  // exist. Hosts under .invalid are reserved and never resolve, and the ad reporter starts
  // disabled.
  const config = {
    $schema: "../../docs/app.schema.json",
    app: {
      name,
      version: "1.0.0",
      versionCode: 1,
      id,
      builderVersion: "2.79.2",
      projectId: "0000000",
      language,
    },
    initialRoute: home,
    interstitialIntervalMs: 120000,
    flurry: { androidApiKey: "REKYODU3UJQVSN3MVS12", iosApiKey: "RESLAHA4SFQOWB1MLZ48" },
    rateApp: {
      enabled: true,
      secondaryFlag: false,
      minDays: 3,
      remindDays: 3,
      message: `If you enjoyed ${name}, would you take a moment to rate it? It won't take more than a minute. Thank you for your support!`,
    },
    crashReport: {
      userId: "0000",
      dsn: "https://00000000000000000000000000000000@errors.replace.invalid/1",
    },
    firebase: {
      apiKey: `${PLACEHOLDER}_FIREBASE_API_KEY`,
      appId: `${PLACEHOLDER}_FIREBASE_APP_ID`,
      projectId: `${PLACEHOLDER}-firebase-project`,
      messagingSenderId: `${PLACEHOLDER}_FIREBASE_SENDER_ID`,
    },
    launchNotice: {
      title: "General Data Protection Regulation (GDPR)",
      body: base64(
        `<p>${PLACEHOLDER}: say here which personal data ${escapeHtml(name)} and its services (analytics, crash reports, ads) process, and on which grounds.</p><p>Each paragraph is a &lt;p&gt; element: the text is shown as HTML.</p>`,
      ),
    },
    licenseAgreement: {
      title: "Privacy Policy",
      body: base64(
        `<p>${PLACEHOLDER}: the privacy policy of ${escapeHtml(name)}, which the user accepts on the first start.</p><p>Who we are, what we collect, why, for how long, and how to reach us.</p>`,
      ),
    },
    colorScheme: COLOURS,
    textStyles: Object.fromEntries(
      Object.entries(TYPE_SCALE).map(([role, [fontSize, fontWeight]]) => [
        role,
        {
          fontFamily: "Roboto",
          fontSize,
          fontWeight,
          fontStyle: "normal",
          color: COLOURS.onBackground,
        },
      ]),
    ),
    activities: [
      {
        kind: "dashboard",
        id: nextId(),
        route: home,
        title: "Home",
        icon: ICON(61461),
        appBarLeadingType: "none",
        showAppBarTitle: false,
        showAppBar: false,
        showBottomBanner: true,
        showInterstitial: true,
        bannerAdNames: ADS.banner,
        interstitialAdNames: ADS.interstitial,
        backgroundImage: FILES.homeBackground,
        cardFactories: [{ activity: main, key: homeButton }],
      },
      {
        kind: "dashboard",
        id: nextId(),
        route: main,
        title: name,
        icon: ICON(61450),
        searchType: "activityTags",
        appBarLeadingType: "drawer",
        showAppBarTitle: true,
        showAppBar: true,
        showBottomBanner: true,
        showInterstitial: true,
        bannerAdNames: ADS.banner,
        interstitialAdNames: ADS.interstitial,
        cardFactories: pages.map((page) => ({ activity: page.route, key: main })),
        cards: {
          [homeButton]: {
            type: "activity",
            activity: main,
            columnSpan: 2,
            rowSpan: 1,
            margin: { left: 24, top: 24, right: 24, bottom: 24 },
            shape: { radius: 16 },
            image: FILES.homeButton,
            title: `Open ${name}`,
            titleStyle: CAPTION,
            secondaryTextStyle: SMALL_CAPTION,
            titleBackgroundColor: "#993949AB",
            iconTheme: CARD_ICONS,
          },
        },
      },
      ...pages.map((page) => ({
        kind: "webView",
        id: nextId(),
        route: page.route,
        title: page.title,
        icon: ICON(page.icon),
        tags: [page.title.toLowerCase()],
        appBarLeadingType: "backButton",
        showBottomBanner: true,
        showInterstitial: true,
        bannerAdNames: ADS.banner,
        interstitialAdNames: ADS.interstitial,
        cards: {
          [main]: {
            type: "activity",
            activity: page.route,
            columnSpan: 2,
            rowSpan: 1,
            margin: { left: 12, top: 6, right: 12, bottom: 6 },
            shape: { radius: 16 },
            image: page.picture,
            title: page.title,
            titleStyle: CAPTION,
            secondaryTextStyle: SMALL_CAPTION,
            titleBackgroundColor: "#CC1A237E",
            iconTheme: CARD_ICONS,
          },
        },
      })),
      {
        kind: "about",
        id: nextId(),
        route: "/about",
        title: "About",
        icon: ICON(61737),
        tags: ["about"],
        appBarLeadingType: "null",
        theme: null,
        developerName: `${PLACEHOLDER}: the developer's name`,
        websiteUrl: "https://replace.invalid/",
        thankYouText: "Thank you",
        termsUrl: "https://replace.invalid/terms",
        contactEmail: "mailto:replace@replace.invalid",
      },
    ],
    drawer: {
      headerTitle: name,
      headerSubtitle: "",
      entries: [
        { type: "tile", activity: home },
        { type: "divider", height: 10, thickness: 1, indent: 15 },
        { type: "tile", activity: main },
        { type: "divider", height: 10, thickness: 1, indent: 15 },
        ...pages.map((page) => ({ type: "tile", activity: page.route })),
      ],
    },
    ads: {
      banners: [{ network: "unity", placementName: "Banner_Android", gameId: "0000000" }],
      interstitials: [
        { network: "unity", gameId: "0000000", placementName: "Interstitial_Android" },
      ],
      reporter: {
        serverUrl: "https://adreport.replace.invalid/",
        appKey: randomUUID(),
        enabled: false,
      },
    },
  };
  // `pages` goes back with the configuration because its routes are random: the HTML and picture
  // files have to be written from this same call, as a second call would give folders that the
  // configuration does not name.
  return { config, pages };
}

/**
 * Escapes both kinds of quote as well, so the result fits attribute values, such as `lang` in the
 * pages, and not only text between tags.
 */
export function escapeHtml(text) {
  // One pass over the text, so the ampersands it inserts are not escaped again: `A & "B"` becomes
  // `A &#38; &#34;B&#34;`. Applying it twice to a text would show the codes to the reader.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
