// The format of an app's configuration file (app.json): what a generator writes, in any language.
// The build checks a file against it and hands the app the checked data with every default
// filled in; the app itself only reads the types, so none of this reaches its bundle.
import * as v from "valibot";
import { ICON_FONT_FAMILIES, TEXT_FONT_FAMILIES } from "../../platform/fonts/font_provider";

/** A colour as Android writes it: "#RRGGBB" (opaque) or "#AARRGGBB". */
export const colorSchema = v.pipe(
  v.string(),
  v.regex(/^#(?:[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/, 'a colour is "#RRGGBB" or "#AARRGGBB"'),
  v.description('A colour: "#RRGGBB" (opaque) or "#AARRGGBB" (alpha first, as on Android).'),
);

/**
 * Kept apart so it can be appended to other descriptions: when a value is described twice, the
 * outer description stands in place of the inner one, so each picture member has to say the rule
 * again itself.
 */
const ASSET_PATH_RULE = 'A path relative to the app\'s folder, such as "downloaded_assets/x.png".';

/**
 * The first lookahead refuses a leading slash and the second a ".." that fills a whole segment;
 * the character class refuses a backslash, "?" and "#", and its "+" refuses an empty path. So
 * "img/../x.png" fails, while "a..b/x.png" passes because its dots are only part of a name.
 * Whether the picture exists is not checked here.
 */
const assetPathSchema = v.pipe(
  v.string(),
  v.regex(
    /^(?!\/)(?!.*(?:^|\/)\.\.(?:\/|$))[^\\?#]+$/,
    "an asset path is relative, inside the app",
  ),
  v.description(ASSET_PATH_RULE),
);

/** The message of a member the format does not have, of one missing, or of a value not an object. */
function memberMessage(issue: v.StrictObjectIssue): string {
  // Valibot reports an extra member, a missing one and a wrong value through the same issue type,
  // so the fields tell them apart. An extra member is the case whose expected type is "never". The
  // issue's path names the member, so the message need not.
  if (issue.expected === "never") return "the format has no such member";
  // Only a required member can come here when absent, as v.optional lets the key be left out. A
  // value that is undefined as a whole gets this message too.
  if (issue.received === "undefined") return "this member is required";
  // What remains is a value that is no object at all: null gives "an object is expected here, not
  // null".
  return `an object is expected here, not ${issue.received}`;
}

/** An object of exactly these members, as every object of the file is. */
export function strictMembers<const Entries extends v.ObjectEntries>(entries: Entries) {
  // Unlike v.object, which silently drops members it does not know, a strict object fails on them.
  // A misspelt optional member, such as "fontsize" for "fontSize", therefore stops the check
  // instead of quietly falling back to the default.
  return v.strictObject(entries, memberMessage);
}

/** The message of a value that is not a web address. */
export const WEB_ADDRESS_MESSAGE = 'a web address is a full URL, such as "https://example.com/"';

/** The message of a value outside a fixed list: the list itself, so the fix is in the message. */
function oneOf(what: string, known: readonly string[]): string {
  // Each name is quoted and joined by commas: "a card's type" with activity and link gives: a
  // card's type is one of "activity", "link". The callers pass the same names their schema
  // accepts, so a name added to one has to reach the other where the two lists are written out
  // separately.
  return `${what} is one of ${known.map((name) => `"${name}"`).join(", ")}`;
}

/**
 * Zero and fractions pass, negative numbers fail. Use count instead where only whole numbers make
 * sense.
 */
const size = (description: string) => v.pipe(v.number(), v.minValue(0), v.description(description));

/** `schema` with its meaning, for the JSON Schema and the documentation made from it. */
const described = <Schema extends v.GenericSchema>(schema: Schema, description: string) =>
  v.pipe(schema, v.description(description));

/**
 * Nothing is converted: the string "true" or the number 1 fails, only a JSON true or false passes.
 */
const flag = (description: string) => described(v.boolean(), description);
/**
 * An empty string passes, as the drawer's subtitle needs, whose default is one. A heading that
 * must be visible goes through shownTitle instead.
 */
const text = (description: string) => described(v.string(), description);
/** A title a screen shows: an empty one would leave a blank app bar, tile or dialog heading. */
const shownTitle = (description: string) =>
  v.pipe(
    v.string(),
    v.regex(/\S/, "a title a screen shows is not empty"),
    v.description(description),
  );
/**
 * The minimum itself is allowed: with a minimum of 1, the value 1 passes while 0 and 1.5 fail.
 */
const count = (minimum: number, description: string) =>
  v.pipe(v.number(), v.integer(), v.minValue(minimum), v.description(description));

/**
 * Only the font family is required. The other members are optional without a default value, so one
 * left out is still absent in the checked data, and the code that reads the style has to choose
 * the fallback. The weight may be any whole number from 100 to 900, so 450 passes as well as 400.
 * The app's text roles, app bars and cards all share this schema, so a change here reaches all
 * three.
 */
export const textStyleSchema = strictMembers({
  fontFamily: v.pipe(
    v.picklist(TEXT_FONT_FAMILIES, oneOf("a text font family", TEXT_FONT_FAMILIES)),
    v.description("A text font the app bundles."),
  ),
  fontSize: v.optional(size("Size in logical pixels; absent: the toolkit's size for the role.")),
  fontWeight: v.optional(
    v.pipe(
      v.number(),
      v.integer(),
      v.minValue(100),
      v.maxValue(900),
      v.description("Weight, 100 (thin) to 900 (black); absent: regular (400)."),
    ),
  ),
  fontStyle: v.optional(
    described(v.picklist(["normal", "italic"]), "Upright or italic; absent: upright."),
  ),
  color: v.optional(described(colorSchema, "Text colour; absent: the theme's for the role.")),
  letterSpacing: v.optional(
    described(v.number(), "Extra space between letters in logical pixels; absent: none."),
  ),
  height: v.optional(size("Line height as a multiple of the size; absent: the font's own.")),
  decoration: v.optional(
    described(v.picklist(["none", "underline"]), "A line under the text; absent: none."),
  ),
});

/**
 * Every member is optional, so an empty object is a valid icon theme. Opacity is a member of its
 * own beside any alpha in the colour, and both its ends, 0 and 1, are allowed.
 */
export const iconThemeSchema = strictMembers({
  size: v.optional(size("Icon size in logical pixels; absent: the theme's.")),
  color: v.optional(described(colorSchema, "Icon colour; absent: the theme's.")),
  opacity: v.optional(
    v.pipe(
      v.number(),
      v.minValue(0),
      v.maxValue(1),
      v.description("Opacity from 0 (invisible) to 1 (opaque); absent: opaque."),
    ),
  ),
});

/** The text roles of the 2018 type scale, largest first, with the text that uses each. */
const TEXT_ROLE_USES = {
  displayLarge: "The largest display text.",
  displayMedium: "The second display text.",
  displaySmall: "The third display text.",
  headlineMedium: "Large headlines, such as the app's name on the about screen.",
  headlineSmall: "Headlines, such as the drawer's header and the developer on the about screen.",
  titleLarge: "Titles: app bar titles and dialog titles.",
  titleMedium: "Small titles: list and drawer tiles, menus and text fields.",
  titleSmall: "The smallest titles: search results.",
  bodyLarge: "Large body text, such as a page's load-failure notice.",
  bodyMedium: "Body text: dialogs and the about screen.",
  bodySmall: "Small body text.",
  labelLarge: "Labels of buttons.",
  labelSmall: "Small labels, such as the version line of the about screen.",
} as const;

/** The text roles a configuration styles: the toolkit's, without two it leaves to defaults. */
export const CONFIGURED_TEXT_ROLES = Object.keys(TEXT_ROLE_USES) as (keyof typeof TEXT_ROLE_USES)[];

/**
 * The format of the colour is still checked by colorSchema; this only adds what the colour is for.
 * It also serves colours outside the scheme, such as a card's border and caption bar.
 */
const role = (description: string) => described(colorSchema, description);

/**
 * No member is optional, so a scheme is complete or refused. AppConfigItems builds one colour
 * scheme from it and hands that to the derivation of the global theme and of each activity theme,
 * which is why a missing colour could not be made up for later. Each colour is checked alone:
 * nothing compares an "on" colour with the one it is drawn on.
 */
export const colorSchemeSchema = strictMembers({
  brightness: described(
    v.picklist(["light", "dark"]),
    "Whether the scheme is light or dark; decides the colours derived for app bars, text and icons.",
  ),
  primary: role("The main accent colour: buttons, links, the light scheme's app bars."),
  onPrimary: role("Text and icons drawn on the primary colour."),
  primaryContainer: role("A quieter variant of the primary colour, for filled areas."),
  secondary: role("The second accent colour: highlights and selection."),
  onSecondary: role("Text and icons drawn on the secondary colour."),
  secondaryContainer: role("A quieter variant of the secondary colour."),
  error: role("Colour of errors."),
  onError: role("Text and icons drawn on the error colour."),
  surface: role("Colour of cards, sheets, dialogs and the dark scheme's app bars."),
  onSurface: role("Text and icons drawn on the surface colour."),
  background: role("Colour behind every screen's content."),
  onBackground: role("Text and icons drawn on the background; every text style takes it."),
});

/**
 * An empty object is valid, as each member may be left out and stays absent in the checked data.
 * AppConfigItems converts the whole with appBarThemeOf before passing it to deriveActivityTheme,
 * and passes undefined when the activity gives no app bar at all.
 */
const appBarThemeSchema = strictMembers({
  backgroundColor: v.optional(role("Fill of the app bar; absent: derived from the scheme.")),
  iconTheme: v.optional(described(iconThemeSchema, "The leading icon (back or drawer button).")),
  actionsIconTheme: v.optional(described(iconThemeSchema, "The action icons (search, about).")),
  titleTextStyle: v.optional(described(textStyleSchema, "The title.")),
  toolbarTextStyle: v.optional(described(textStyleSchema, "Other text of the app bar.")),
  statusBarContent: v.optional(
    described(
      v.picklist(["light", "dark"]),
      "Light or dark icons in the system status bar above it; absent: the scheme's choice.",
    ),
  ),
});

/** An activity's own theme: derived from the app's theme and colour scheme, with its app bar. */
const activityThemeSchema = strictMembers({
  appBar: v.optional(described(appBarThemeSchema, "The app bar's own look; absent: derived.")),
});

/**
 * All four edges must be written, with 0 for an edge without space; negative insets are refused.
 */
const edgeInsetsSchema = strictMembers({
  left: size("Space at the left edge."),
  top: size("Space at the top edge."),
  right: size("Space at the right edge."),
  bottom: size("Space at the bottom edge."),
});

/**
 * A radius of 0 is allowed and means square corners. When a side is given its colour is required,
 * but its width may be left out, and then stays absent in the checked data rather than being
 * filled in here.
 */
const shapeSchema = strictMembers({
  radius: size("Corner radius in logical pixels."),
  side: v.optional(
    described(
      strictMembers({
        color: role("Colour of the border line."),
        width: v.optional(size("Width of the border line; absent: 1.")),
      }),
      "A border line around the card; absent: none.",
    ),
  ),
});

/** A picture of the app's folder; the path's own rule said with the member's meaning. */
const assetPicture = (description: string) =>
  v.optional(v.nullable(described(assetPathSchema, `${description} ${ASSET_PATH_RULE}`)), null);

/**
 * A plain set of members rather than a schema, so that both card schemas can spread it into their
 * own strict object. Two strict schemas could not simply be intersected, as each would refuse the
 * other's members. AppConfigItems reads the same seven members into one shared look for both kinds
 * of card, so a member added here has no effect there until it is read as well.
 */
const cardLookSchema = {
  rowSpan: count(1, "Height in grid cells (a cell is as high as a column is wide)."),
  margin: described(edgeInsetsSchema, "Space around the card, in logical pixels."),
  shape: described(shapeSchema, "The card's corners and border."),
  image: assetPicture("Picture filling the card; null: none."),
  titleStyle: described(textStyleSchema, "Style of the caption."),
  secondaryTextStyle: described(textStyleSchema, "Carried with the card; not shown."),
  iconTheme: described(iconThemeSchema, "Carried with the card; not shown."),
};

/**
 * Only the leading slash is checked, so "/" alone passes. That a card's or tile's route belongs to
 * an activity is not a matter of this schema: AppConfigItems.modelOf throws, naming the route,
 * when it finds none. Members that use this schema pipe it again to give the route their own
 * description.
 */
const routeSchema = v.pipe(
  v.string(),
  v.startsWith("/", 'a route starts with "/"'),
  v.description("An activity's route."),
);

/** A card that opens an activity of the app. */
const activityCardSchema = strictMembers({
  type: described(v.literal("activity"), "A card that opens an activity of the app."),
  activity: v.pipe(routeSchema, v.description("Route of the activity the card opens.")),
  columnSpan: count(1, "Width in grid columns."),
  title: text("The caption at the card's bottom."),
  titleBackgroundColor: role("Fill of the caption bar."),
  ...cardLookSchema,
});

/** A full-width card that opens an outside web address. */
const linkCardSchema = strictMembers({
  type: described(v.literal("link"), "A full-width card that opens an outside web address."),
  url: v.pipe(
    v.string(),
    v.url(WEB_ADDRESS_MESSAGE),
    v.description("The web address the card opens, outside the app."),
  ),
  ...cardLookSchema,
});

/**
 * The "type" member picks the one schema to check against, so the messages concern that kind of
 * card alone. A link card with a columnSpan, for instance, fails for an unknown member, since only
 * an activity card has one.
 */
export const cardSchema = described(
  v.variant(
    "type",
    [activityCardSchema, linkCardSchema],
    oneOf("a card's type", ["activity", "link"]),
  ),
  "A dashboard card: one that opens an activity of the app, or a link card.",
);

/**
 * The upper bound is the last code point of Unicode. The families come from the keys of
 * ICON_FONT_FAMILIES, so a font added there is accepted here, and named in the message, without a
 * change to this schema. Whether the chosen font really has the glyph is not checked. The font
 * package is not part of the format: AppConfigItems adds the same one to every activity's icon.
 */
const iconGlyphSchema = strictMembers({
  codePoint: v.pipe(
    v.number(),
    v.integer(),
    v.minValue(0),
    v.maxValue(0x10ffff),
    v.description("The glyph's Unicode code point in its icon font (61897 is 0xF1C9)."),
  ),
  fontFamily: described(
    v.picklist(
      Object.keys(ICON_FONT_FAMILIES),
      oneOf("an icon font family", Object.keys(ICON_FONT_FAMILIES)),
    ),
    "The icon font that holds the glyph.",
  ),
});

/**
 * Only the path is required: a value with just an assetPath comes out with "cover" and "center"
 * filled in. The defaults stand in for an absent member only, so a null fit or alignment fails.
 */
const decorationImageSchema = strictMembers({
  assetPath: described(assetPathSchema, `The picture. ${ASSET_PATH_RULE}`),
  fit: v.optional(
    described(
      v.picklist(["cover", "contain", "fill"]),
      "How the picture fills the bar: cover (cropped), contain (whole) or fill (stretched).",
    ),
    "cover",
  ),
  alignment: v.optional(
    described(
      v.picklist(["center", "topCenter", "bottomCenter"]),
      "Which part of the picture stays in view when it is cropped.",
    ),
    "center",
  ),
});

/**
 * An absent list becomes an empty one, so readers need no test for undefined. The names are free
 * strings: an unknown one passes the check and goes to the activity's model as written.
 */
const adNames = (description: string) =>
  v.optional(described(v.array(v.string()), description), []);

/** The members every activity has, whatever its kind. */
export const baseActivityEntries = {
  id: v.pipe(
    v.string(),
    v.regex(/^\d+$/, "an activity id is decimal digits"),
    v.description("The activity's decimal identifier, unique in the app; names its items."),
  ),
  route: v.pipe(
    routeSchema,
    v.description(
      'The activity\'s route, unique in the app: "/about" for the about screen, "/dashboard_<stamp>_<10 hex>" for a dashboard, "/custompage_<stamp>_<10 hex>" for a content page.',
    ),
  ),
  title: shownTitle("The activity's title: app bar, drawer tile and search result."),
  icon: described(iconGlyphSchema, "The activity's icon, shown in its drawer tile."),
  searchType: v.optional(
    described(
      v.picklist(["none", "activityTags", "ecommerce"]),
      "What the screen's search searches: nothing, the activities' tags, or the shop.",
    ),
    "none",
  ),
  tags: v.optional(
    described(v.array(v.string()), "Search tags; only an activity with a tag can be found."),
    [],
  ),
  appBarLeadingType: v.optional(
    text(
      'The app bar\'s leading control: "backButton", "drawer" (and the screen has the drawer) or "none"; any other text acts as "backButton".',
    ),
    "backButton",
  ),
  showAppBarTitle: v.optional(flag("Whether the app bar shows the title."), true),
  showAppBar: v.optional(
    flag("Whether the screen has an app bar, or shows its content alone."),
    true,
  ),
  appBarImage: v.optional(
    v.nullable(described(decorationImageSchema, "A picture behind the app bar; null: none.")),
    null,
  ),
  backgroundImage: assetPicture("A full-screen background picture, scaled to cover; null: none."),
  theme: v.optional(
    v.nullable(
      described(
        activityThemeSchema,
        "The activity's own theme, derived from the app's colour scheme; null: the app's theme.",
      ),
    ),
    {},
  ),
  showBottomBanner: v.optional(flag("Whether the screen shows a banner ad at its bottom."), false),
  showInterstitial: v.optional(
    flag("Whether an interstitial ad may be shown when the user opens the activity."),
    false,
  ),
  bannerAdNames: adNames('The banner ads the activity accepts, by name ("unityBanner").'),
  interstitialAdNames: adNames(
    'The interstitial ads the activity accepts, by name ("unityInterstitial").',
  ),
  cards: v.optional(
    described(
      v.record(v.string(), cardSchema),
      "Cards this activity holds for dashboards, by key; a dashboard shows one through its card factories.",
    ),
    {},
  ),
};

/** The shape every kind's entry extends: the common members under the kind's name. */
export const baseActivitySchema = v.object({ kind: v.string(), ...baseActivityEntries });

/**
 * The longest body, in characters of Base64 (1 MiB, some 768 KB of text): hundreds of pages, far
 * beyond any licence or notice, yet small enough for a first start to fetch, decode and lay out
 * in a moment on a slow phone, and for index.html, which holds the drawn licence, to stay light.
 */
export const LEGAL_TEXT_BODY_MAX_LENGTH = 1_048_576;

/**
 * The limit counts Base64 characters, not bytes of text. Four characters carry three bytes, so
 * 1,048,576 characters hold at most 786,432 bytes, and a letter outside ASCII takes two or more of
 * those. The check covers the Base64 form only, not whether the decoded bytes are valid UTF-8. The
 * launch notice and the licence agreement share this schema, and so the limit.
 */
const legalTextSchema = strictMembers({
  title: shownTitle("The title of the text's screen."),
  body: v.pipe(
    v.string(),
    v.maxLength(
      LEGAL_TEXT_BODY_MAX_LENGTH,
      `a body is at most ${LEGAL_TEXT_BODY_MAX_LENGTH} characters of Base64`,
    ),
    v.base64("a body is Base64 text"),
    v.description(
      `The text, as Base64 of its UTF-8 bytes (at most ${LEGAL_TEXT_BODY_MAX_LENGTH} characters); shown as HTML, so paragraphs are <p> elements (plain line breaks collapse into spaces).`,
    ),
  ),
});

/**
 * The tile carries no title or icon of its own: AppConfigItems.appDrawer looks up the model of
 * this route and builds the tile from it. An activity's new title therefore shows in its tile
 * without a change here.
 */
const drawerTileSchema = strictMembers({
  type: described(v.literal("tile"), "A tile that opens an activity."),
  activity: v.pipe(routeSchema, v.description("Route of the activity the tile opens.")),
});

/**
 * All three sizes are required and may be 0. They are checked one by one, so a line thicker than
 * its box passes.
 */
const drawerDividerSchema = strictMembers({
  type: described(v.literal("divider"), "A line between tiles."),
  height: size("Height of the divider's box."),
  thickness: size("Thickness of its line."),
  indent: size("Space before the line at the start edge."),
});

/**
 * AppConfigItems.appDrawer tests for "tile" and treats whatever else comes as a divider. A third
 * type of entry would need a branch of its own there as well as a schema and a name here.
 */
const drawerEntrySchema = v.variant(
  "type",
  [drawerTileSchema, drawerDividerSchema],
  oneOf("a drawer entry's type", ["tile", "divider"]),
);

/**
 * Banners and interstitials share this shape and differ only in the list that holds them. The game
 * id is a string of digits, so leading zeros survive. AppConfigItems hands the two strings to
 * UnityBanner as placement, then game id, but to UnityInterstitial the other way round; as both
 * are strings, the type checker would not notice a swap.
 */
const unityPlacementSchema = strictMembers({
  network: described(v.literal("unity"), "The ad network: Unity Ads."),
  gameId: v.pipe(
    v.string(),
    v.regex(/^\d+$/, "a game id is decimal digits"),
    v.description("The app's game id at the ad network."),
  ),
  placementName: v.pipe(
    v.string(),
    v.minLength(1, "a placement name is not empty"),
    v.description('The placement at the ad network, such as "Banner_Android".'),
  ),
});

/**
 * A check to put in a pipe after v.string(), not a schema by itself, so that both platforms' keys
 * share one rule and one message. The anchors make the length exact: 19 or 21 characters fail, and
 * so does a lower-case letter.
 */
const FLURRY_KEY = v.regex(/^[A-Z0-9]{20}$/, "a Flurry key is 20 capital letters (A-Z) and digits");

/** A part of the format with a name of its own, and what it is. */
export interface FormatPart {
  /**
   * The same schema object that the format itself nests, directly or under a member's own
   * description, so a change to a part changes the format with it.
   */
  readonly schema: v.GenericSchema;
  /**
   * Left out for a part whose schema already carries a description, as cardSchema does; the other
   * parts are bare objects and get theirs here.
   */
  readonly description?: string;
}

/** The parts of the format that have a name of their own in its JSON Schema and documentation. */
export const FORMAT_PARTS: Readonly<Record<string, FormatPart>> = {
  // Each part before the parts that hold it: a part is referred to only once it is made.
  ColorScheme: {
    schema: colorSchemeSchema,
    description: 'The app\'s colours by role, each "#RRGGBB" or "#AARRGGBB".',
  },
  TextStyle: {
    schema: textStyleSchema,
    description: "A style of text; a member left out keeps the style's default.",
  },
  IconTheme: { schema: iconThemeSchema, description: "The look of icons." },
  AppBarTheme: { schema: appBarThemeSchema, description: "The look of an activity's app bar." },
  ActivityTheme: {
    schema: activityThemeSchema,
    description:
      "An activity's own theme: the app's theme recoloured from its colour scheme, with the app bar given here.",
  },
  IconGlyph: { schema: iconGlyphSchema, description: "A glyph of an icon font the app bundles." },
  DecorationImage: {
    schema: decorationImageSchema,
    description: "A picture drawn behind an app bar.",
  },
  EdgeInsets: { schema: edgeInsetsSchema, description: "Space at each edge, in logical pixels." },
  Shape: { schema: shapeSchema, description: "A rounded rectangle with an optional border." },
  ActivityCard: { schema: activityCardSchema, description: "A card that opens an activity." },
  LinkCard: {
    schema: linkCardSchema,
    description: "A card across both columns that opens a web address outside the app.",
  },
  Card: { schema: cardSchema },
  LegalText: {
    schema: legalTextSchema,
    description: "A text the user reads on the first start.",
  },
  DrawerTile: { schema: drawerTileSchema, description: "A tile of the drawer." },
  DrawerDivider: { schema: drawerDividerSchema, description: "A divider of the drawer." },
  AdPlacement: { schema: unityPlacementSchema, description: "An ad of the ad network." },
};

/** The whole configuration file, given the schemas of the activity kinds the runtime knows. */
export function appConfigSchema(kinds: v.VariantOptions<"kind">) {
  // These names serve only the error message and do not decide what is accepted. An option of a
  // variant may itself be a variant, which has options but no entries, so such a one adds no name
  // to the list. The cast is needed because the general type of an entry does not show the literal
  // value that a v.literal schema holds.
  const kindNames = kinds.flatMap((kind) =>
    "entries" in kind ? [String((kind.entries.kind as { literal?: unknown }).literal)] : [],
  );
  // A variant without options would match nothing and refuse every activity, so with no kinds
  // given the common schema takes its place. That one accepts any string as the kind and, being a
  // plain v.object, drops members it does not know. With kinds given, the "kind" member selects
  // the schema that checks the whole entry.
  const activity =
    kinds.length === 0
      ? baseActivitySchema
      : v.variant("kind", kinds, oneOf("an activity's kind", kindNames));
  // Strict throughout, which is why even the editors' $schema hint must be listed. The text styles
  // are generated from TEXT_ROLE_USES, so a role added there becomes a required member here; the
  // cast restores the key names that Object.fromEntries loses. The reporter calls v.strictObject
  // directly to give an extra member its own message, as AppConfigItems takes the signing key from
  // the build settings. Its app key needs two checks, because the UUID check accepts capital
  // letters and the pattern then refuses them.
  return strictMembers({
    $schema: v.optional(text("The JSON Schema of the file, for editors.")),
    app: described(
      strictMembers({
        name: v.pipe(
          v.string(),
          v.minLength(1, "an app's name is not empty"),
          v.description("The app's display name."),
        ),
        version: text('The version name, such as "9.0.0".'),
        versionCode: count(1, "The version code: a whole number that grows with each release."),
        id: v.pipe(
          v.string(),
          v.regex(
            /^[a-zA-Z][a-zA-Z0-9_]*(?:\.[a-zA-Z][a-zA-Z0-9_]*)+$/,
            "an application id is dot-separated names, such as com.example.app",
          ),
          v.description("The Android application id; also the app's store identifier."),
        ),
        builderVersion: text("The version of the app builder that made the app."),
        projectId: v.pipe(
          v.string(),
          v.regex(/^\d{7}$/, "a project id is 7 decimal digits"),
          v.description("The app's project in the builder service: 7 decimal digits."),
        ),
        language: v.optional(
          text('The language of the app\'s texts, as a language tag ("en", "ar").'),
          "en",
        ),
        shortName: v.optional(
          text(
            "The name under the installed app's icon, where the whole name is too long; absent: the name.",
          ),
        ),
      }),
      "The app's identity.",
    ),
    initialRoute: v.pipe(routeSchema, v.description("Route of the first screen.")),
    interstitialIntervalMs: v.optional(
      count(0, "The least time between two interstitial ads, in milliseconds."),
      120000,
    ),
    flurry: described(
      strictMembers({
        androidApiKey: v.pipe(v.string(), FLURRY_KEY, v.description("The Flurry key on Android.")),
        iosApiKey: v.pipe(v.string(), FLURRY_KEY, v.description("The Flurry key on iOS.")),
      }),
      "The app's keys at the Flurry analytics service.",
    ),
    rateApp: described(
      strictMembers({
        enabled: flag("Whether the app asks its users to rate it."),
        secondaryFlag: v.optional(flag("Carried with the settings; not read."), false),
        minDays: count(0, "Days after the first start before the first question."),
        remindDays: count(0, 'Days to wait after "Maybe later".'),
        message: text("The question's message."),
      }),
      "The rate-the-app question.",
    ),
    crashReport: described(
      strictMembers({
        userId: v.pipe(
          v.string(),
          v.regex(/^\d{4}$/, "a crash-report user id is 4 decimal digits"),
          v.description("The user id the app's crash reports are filed under: 4 decimal digits."),
        ),
        dsn: v.pipe(
          v.string(),
          v.regex(
            /^https:\/\/[0-9a-f]{32}@[a-z0-9.-]+\/\d+$/,
            "a crash-report address is https://<32 hex key>@<host>/<project number>",
          ),
          v.description("The crash-report address: https://<32 hex key>@<host>/<project number>."),
        ),
      }),
      "Crash reporting.",
    ),
    firebase: described(
      strictMembers({
        apiKey: text("The Firebase web API key."),
        appId: text("The Firebase app id."),
        projectId: text("The Firebase project id."),
        messagingSenderId: text("The Firebase sender id."),
      }),
      "The app at Firebase (analytics).",
    ),
    launchNotice: described(legalTextSchema, "The notice shown on the first start."),
    licenseAgreement: described(legalTextSchema, "The privacy policy the user accepts."),
    colorScheme: described(colorSchemeSchema, "The app's colours; every theme derives from them."),
    textStyles: described(
      strictMembers(
        Object.fromEntries(
          Object.entries(TEXT_ROLE_USES).map(([name, use]) => [
            name,
            described(textStyleSchema, use),
          ]),
        ) as Record<
          keyof typeof TEXT_ROLE_USES,
          ReturnType<typeof described<typeof textStyleSchema>>
        >,
      ),
      "The app's text styles by role; their colours are replaced by the scheme's.",
    ),
    activities: v.pipe(
      v.array(activity),
      v.minLength(1, "an app has at least one activity"),
      v.description("Every activity (screen) of the app, in order: drawer, search and routes."),
    ),
    drawer: described(
      strictMembers({
        headerTitle: text("The title in the drawer's header."),
        headerSubtitle: v.optional(text("The line under it."), ""),
        entries: described(
          v.array(drawerEntrySchema),
          "The drawer's tiles and dividers, in order; the about tile is added after them.",
        ),
      }),
      "The navigation drawer.",
    ),
    ecommerce: v.optional(
      v.nullable(
        described(
          strictMembers({
            showLanguageCurrencySelector: v.pipe(
              v.boolean(),
              v.description(
                "Whether app bars show the language and currency control as their title.",
              ),
            ),
          }),
          "Shop settings; null: none.",
        ),
      ),
      null,
    ),
    ads: described(
      strictMembers({
        banners: v.optional(described(v.array(unityPlacementSchema), "The banner ads."), []),
        interstitials: v.optional(
          described(v.array(unityPlacementSchema), "The interstitial ads."),
          [],
        ),
        reporter: described(
          v.strictObject(
            {
              serverUrl: v.pipe(
                v.string(),
                v.url(WEB_ADDRESS_MESSAGE),
                v.startsWith("https://", 'the report server\'s address starts with "https://"'),
                v.description("The ad report server's base address."),
              ),
              appKey: v.pipe(
                v.string(),
                v.uuid('an app key is a UUID, such as "123e4567-e89b-42d3-a456-426614174000"'),
                // The server knows the key in its canonical form, which the reports send as written.
                v.regex(
                  /^[^A-F]*$/,
                  "an app key is written in lower case (a-f), as the server knows it",
                ),
                v.description("The app's key on the report server: a UUID, in lower case."),
              ),
              enabled: flag("Whether the app reports its ad events."),
            },
            (issue) =>
              issue.expected === "never"
                ? "the format has no such member (the report signing key is the build setting VITE_AD_REPORT_SIGNING_KEY, never in app.json)"
                : memberMessage(issue),
          ),
          "The ad report server.",
        ),
      }),
      "Advertising.",
    ),
  });
}

/** The checked configuration, as the app reads it: every default filled in. */
export type AppConfig = Omit<v.InferOutput<ReturnType<typeof appConfigSchema>>, "activities"> & {
  /**
   * Omit comes first because a plain intersection would combine this list with the inferred one
   * instead of replacing it. Readers see only the members common to all kinds; the code of a kind
   * has to narrow an entry itself to reach its own members.
   */
  readonly activities: readonly ActivityConfig[];
};
/**
 * The output type, so members with a default, such as tags and cards, are present here though a
 * file may omit them. Null can still occur where the schema allows it, and it matters for the
 * theme: an omitted theme becomes an empty object, from which AppConfigItems derives an activity
 * theme, while an explicit null yields none.
 */
export type ActivityConfig = v.InferOutput<typeof baseActivitySchema>;
/**
 * A union told apart by "type": once AppConfigItems has returned for "link", the compiler knows
 * that the activity, title and columnSpan members exist.
 */
export type CardConfig = v.InferOutput<typeof cardSchema>;
/**
 * Still plain data, with colours as strings; AppConfigItems converts it with textStyleOf before a
 * card gets it. Every member but the font family may be undefined.
 */
export type TextStyleConfig = v.InferOutput<typeof textStyleSchema>;
/**
 * Any member may be undefined, as none has a default; iconThemeOf turns this data into the icon
 * theme a card carries.
 */
export type IconThemeConfig = v.InferOutput<typeof iconThemeSchema>;
