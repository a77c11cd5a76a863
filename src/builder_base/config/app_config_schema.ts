// The format of an app's configuration file (app.json): what a generator writes, in any language.
// The build checks a file against it and hands the app the checked data with every default
// filled in; the app itself only reads the types, so none of this reaches its bundle.
import * as v from "valibot";
import { ICON_FONT_FAMILIES, TEXT_FONT_FAMILIES } from "../../platform/fonts/font_provider";
import { TEXT_ROLES, type TextRole } from "../../platform/ui/theme/text_theme";

/** A colour as Android writes it: "#RRGGBB" (opaque) or "#AARRGGBB". */
export const colorSchema = v.pipe(
  v.string(),
  v.regex(/^#(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/, 'a colour is "#RRGGBB" or "#AARRGGBB"'),
  v.description('A colour: "#RRGGBB" (opaque) or "#AARRGGBB" (alpha first, as on Android).'),
);

const assetPathSchema = v.pipe(
  v.string(),
  v.regex(
    /^(?!\/)(?!.*(?:^|\/)\.\.(?:\/|$))[^\\?#]+$/,
    "an asset path is relative, inside the app",
  ),
  v.description('A path inside the app\'s public folder, such as "downloaded_assets/x.png".'),
);

const size = (description: string) => v.pipe(v.number(), v.minValue(0), v.description(description));

export const textStyleSchema = v.strictObject({
  fontFamily: v.pipe(v.picklist(TEXT_FONT_FAMILIES), v.description("A text font the app bundles.")),
  fontSize: v.optional(size("Size in logical pixels.")),
  fontWeight: v.optional(
    v.pipe(v.number(), v.integer(), v.minValue(100), v.maxValue(900), v.description("100 to 900.")),
  ),
  fontStyle: v.optional(v.picklist(["normal", "italic"])),
  color: v.optional(colorSchema),
  letterSpacing: v.optional(v.number()),
  height: v.optional(size("Line height as a multiple of the size.")),
  decoration: v.optional(v.picklist(["none", "underline"])),
});

export const iconThemeSchema = v.strictObject({
  size: v.optional(size("Icon size in logical pixels.")),
  color: v.optional(colorSchema),
  opacity: v.optional(v.pipe(v.number(), v.minValue(0), v.maxValue(1))),
});

/** The text roles a configuration styles: the toolkit's, without the two it leaves to defaults. */
export const CONFIGURED_TEXT_ROLES = TEXT_ROLES.filter(
  (role): role is Exclude<TextRole, "headlineLarge" | "labelMedium"> =>
    role !== "headlineLarge" && role !== "labelMedium",
);

export const colorSchemeSchema = v.strictObject({
  brightness: v.picklist(["light", "dark"]),
  primary: colorSchema,
  onPrimary: colorSchema,
  primaryContainer: colorSchema,
  secondary: colorSchema,
  onSecondary: colorSchema,
  secondaryContainer: colorSchema,
  error: colorSchema,
  onError: colorSchema,
  surface: colorSchema,
  onSurface: colorSchema,
  background: colorSchema,
  onBackground: colorSchema,
});

const appBarThemeSchema = v.strictObject({
  backgroundColor: v.optional(colorSchema),
  iconTheme: v.optional(iconThemeSchema),
  actionsIconTheme: v.optional(iconThemeSchema),
  titleTextStyle: v.optional(textStyleSchema),
  toolbarTextStyle: v.optional(textStyleSchema),
  statusBarContent: v.optional(v.picklist(["light", "dark"])),
});

/** An activity's own theme: derived from the app's theme and colour scheme, with its app bar. */
const activityThemeSchema = v.strictObject({
  appBar: v.optional(appBarThemeSchema),
});

const edgeInsetsSchema = v.strictObject({
  left: size("Space at the left edge."),
  top: size("Space at the top edge."),
  right: size("Space at the right edge."),
  bottom: size("Space at the bottom edge."),
});

const shapeSchema = v.strictObject({
  radius: size("Corner radius."),
  side: v.optional(v.strictObject({ color: colorSchema, width: v.optional(size("Line width.")) })),
});

const cardLookSchema = {
  rowSpan: v.pipe(v.number(), v.integer(), v.minValue(1), v.description("Height in grid cells.")),
  margin: edgeInsetsSchema,
  shape: shapeSchema,
  image: v.optional(v.nullable(assetPathSchema), null),
  titleStyle: textStyleSchema,
  secondaryTextStyle: textStyleSchema,
  iconTheme: iconThemeSchema,
};

const routeSchema = v.pipe(v.string(), v.startsWith("/"), v.description("An activity's route."));

/** A card that opens an activity of the app. */
const activityCardSchema = v.strictObject({
  type: v.literal("activity"),
  activity: v.pipe(routeSchema, v.description("Route of the activity the card opens.")),
  columnSpan: v.pipe(v.number(), v.integer(), v.minValue(1), v.description("Width in grid cells.")),
  title: v.string(),
  titleBackgroundColor: colorSchema,
  ...cardLookSchema,
});

/** A full-width card that opens an outside web address. */
const linkCardSchema = v.strictObject({
  type: v.literal("link"),
  url: v.pipe(v.string(), v.url()),
  ...cardLookSchema,
});

export const cardSchema = v.variant("type", [activityCardSchema, linkCardSchema]);

const iconGlyphSchema = v.strictObject({
  codePoint: v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(0x10ffff)),
  fontFamily: v.picklist(Object.keys(ICON_FONT_FAMILIES)),
});

const decorationImageSchema = v.strictObject({
  assetPath: assetPathSchema,
  fit: v.optional(v.picklist(["cover", "contain", "fill"]), "cover"),
  alignment: v.optional(v.picklist(["center", "topCenter", "bottomCenter"]), "center"),
});

const adNamesSchema = v.optional(v.array(v.string()), []);

/** The members every activity has, whatever its kind. */
export const baseActivityEntries = {
  id: v.pipe(
    v.string(),
    v.regex(/^\d+$/, "an activity id is decimal digits"),
    v.description("The activity's decimal identifier; names its configuration items."),
  ),
  route: routeSchema,
  title: v.string(),
  icon: iconGlyphSchema,
  searchType: v.optional(v.picklist(["none", "activityTags", "ecommerce"]), "none"),
  tags: v.optional(v.array(v.string()), []),
  appBarLeadingType: v.optional(v.string(), "backButton"),
  showAppBarTitle: v.optional(v.boolean(), true),
  showAppBar: v.optional(v.boolean(), true),
  appBarImage: v.optional(v.nullable(decorationImageSchema), null),
  backgroundImage: v.optional(v.nullable(assetPathSchema), null),
  theme: v.optional(v.nullable(activityThemeSchema), {}),
  showBottomBanner: v.optional(v.boolean(), false),
  showInterstitial: v.optional(v.boolean(), false),
  bannerAdNames: adNamesSchema,
  interstitialAdNames: adNamesSchema,
  cards: v.optional(v.record(v.string(), cardSchema), {}),
};

/** The shape every kind's entry extends: the common members under the kind's name. */
export const baseActivitySchema = v.object({ kind: v.string(), ...baseActivityEntries });

const legalTextSchema = v.strictObject({
  title: v.string(),
  body: v.pipe(v.string(), v.base64(), v.description("Base64 of the UTF-8 text.")),
});

const drawerEntrySchema = v.variant("type", [
  v.strictObject({ type: v.literal("tile"), activity: routeSchema }),
  v.strictObject({
    type: v.literal("divider"),
    height: size("Height of the divider's box."),
    thickness: size("Thickness of its line."),
    indent: size("Space before the line at the start edge."),
  }),
]);

const unityPlacementSchema = v.strictObject({
  network: v.literal("unity"),
  gameId: v.pipe(v.string(), v.regex(/^\d+$/, "a game id is decimal digits")),
  placementName: v.pipe(v.string(), v.minLength(1)),
});

/** The whole configuration file, given the schemas of the activity kinds the runtime knows. */
export function appConfigSchema(kinds: v.VariantOptions<"kind">) {
  const activity = kinds.length === 0 ? baseActivitySchema : v.variant("kind", kinds);
  return v.strictObject({
    $schema: v.optional(v.string()),
    app: v.strictObject({
      name: v.pipe(v.string(), v.minLength(1)),
      version: v.string(),
      versionCode: v.pipe(v.number(), v.integer(), v.minValue(1)),
      id: v.pipe(
        v.string(),
        v.regex(
          /^[a-zA-Z][a-zA-Z0-9_]*(?:\.[a-zA-Z][a-zA-Z0-9_]*)+$/,
          "an application id is dot-separated names, such as com.example.app",
        ),
      ),
      builderVersion: v.string(),
      projectId: v.pipe(v.string(), v.regex(/^\d{7}$/, "a project id is 7 decimal digits")),
      language: v.optional(v.string(), "en"),
    }),
    initialRoute: routeSchema,
    interstitialIntervalMs: v.optional(v.pipe(v.number(), v.integer(), v.minValue(0)), 120000),
    flurry: v.strictObject({
      androidApiKey: v.pipe(v.string(), v.regex(/^[A-Z0-9]{20}$/, "a Flurry key is 20 A-Z/0-9")),
      iosApiKey: v.pipe(v.string(), v.regex(/^[A-Z0-9]{20}$/, "a Flurry key is 20 A-Z/0-9")),
    }),
    rateApp: v.strictObject({
      enabled: v.boolean(),
      secondaryFlag: v.optional(v.boolean(), false),
      minDays: v.pipe(v.number(), v.integer(), v.minValue(0)),
      remindDays: v.pipe(v.number(), v.integer(), v.minValue(0)),
      message: v.string(),
    }),
    crashReport: v.strictObject({
      userId: v.pipe(v.string(), v.regex(/^\d{4}$/, "a crash-report user id is 4 decimal digits")),
      dsn: v.pipe(
        v.string(),
        v.regex(
          /^https:\/\/[0-9a-f]{32}@[a-z0-9.-]+\/\d+$/,
          "a crash-report address is https://<32 hex key>@<host>/<project number>",
        ),
      ),
    }),
    firebase: v.strictObject({
      apiKey: v.string(),
      appId: v.string(),
      projectId: v.string(),
      messagingSenderId: v.string(),
    }),
    launchNotice: legalTextSchema,
    licenseAgreement: legalTextSchema,
    colorScheme: colorSchemeSchema,
    textStyles: v.strictObject(
      Object.fromEntries(CONFIGURED_TEXT_ROLES.map((role) => [role, textStyleSchema])) as Record<
        (typeof CONFIGURED_TEXT_ROLES)[number],
        typeof textStyleSchema
      >,
    ),
    activities: v.pipe(v.array(activity), v.minLength(1)),
    drawer: v.strictObject({
      headerTitle: v.string(),
      headerSubtitle: v.optional(v.string(), ""),
      entries: v.array(drawerEntrySchema),
    }),
    ecommerce: v.optional(
      v.nullable(
        v.strictObject({
          showLanguageCurrencySelector: v.pipe(
            v.boolean(),
            v.description(
              "Whether app bars show the language and currency control as their title.",
            ),
          ),
        }),
      ),
      null,
    ),
    ads: v.strictObject({
      banners: v.optional(v.array(unityPlacementSchema), []),
      interstitials: v.optional(v.array(unityPlacementSchema), []),
      reporter: v.strictObject({
        serverUrl: v.pipe(v.string(), v.url(), v.startsWith("https://")),
        appKey: v.pipe(v.string(), v.uuid("an app key is a UUID")),
        enabled: v.boolean(),
      }),
    }),
  });
}

/** The checked configuration, as the app reads it: every default filled in. */
export type AppConfig = Omit<v.InferOutput<ReturnType<typeof appConfigSchema>>, "activities"> & {
  readonly activities: readonly ActivityConfig[];
};
export type ActivityConfig = v.InferOutput<typeof baseActivitySchema>;
export type CardConfig = v.InferOutput<typeof cardSchema>;
export type TextStyleConfig = v.InferOutput<typeof textStyleSchema>;
export type IconThemeConfig = v.InferOutput<typeof iconThemeSchema>;
