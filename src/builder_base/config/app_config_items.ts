import type { ColorScheme } from "../../platform/ui/theme/color_scheme";
import type { Theme } from "../../platform/ui/theme/theme";
import type { BaseActivity } from "../activities/base_activity";
import type { BaseActivityModel } from "../activities/base_activity_model";
import { deriveActivityTheme, deriveGlobalTheme } from "../helpers/theme_derivations";
import { NativeAdActivitySettings } from "../models/native_ad_activity_settings";
import type { SearchType } from "../models/search_type";
import {
  type BannerController,
  type InsterstitialController,
  type NativeAdController,
  type RewardedController,
  UnityBanner,
  UnityInterstitial,
} from "../services/ads/ad_controllers";
import type { AdReporterModel } from "../services/ads/ad_reporter_model";
import { ActivityCard } from "../widgets/dashboard_elements/activity_card";
import type { DashboardWidget } from "../widgets/dashboard_elements/dashboard_widget";
import { LinkCard } from "../widgets/dashboard_elements/link_card";
import { AppDrawer, DrawerDivider, DrawerTile } from "../widgets/drawer/app_drawer";
import type { ActivityKind } from "./activity_kind";
import type { ActivityConfig, CardConfig } from "./app_config_schema";
import {
  appBarThemeOf,
  colorOf,
  colorSchemeOf,
  iconThemeOf,
  shapeOf,
  textStyleOf,
  textThemeOf,
} from "./config_values";
import type { FirstScreenAppConfig } from "./legal_texts";

/** The glyph font package among the app's assets. */
const ICON_PACKAGE = "fontawesome-free";

/** What the configuration file cannot hold: the build settings of the ad reporter. */
export interface AdReporterBuildSettings {
  readonly hmacKey: string;
  readonly developmentServer: string | undefined;
}

/**
 * The configuration items of an app, made from its configuration file: each a named value built
 * on its first read and the same object on every later read, so a model is shared by its
 * activity, its drawer tile, the cards that open it and the route table, never copied.
 */
export class AppConfigItems {
  readonly #built = new Map<string, unknown>();
  readonly #kinds: ReadonlyMap<string, ActivityKind>;
  /** Each activity's entry by its route; a later duplicate never shadows the first. */
  readonly #entriesByRoute = new Map<string, ActivityConfig>();
  /** The activities' entries: the configuration's, then all of them once they have arrived. */
  #entries: readonly ActivityConfig[];
  #listed:
    | { readonly entries: readonly ActivityConfig[]; readonly activities: readonly BaseActivity[] }
    | undefined;

  constructor(
    readonly config: FirstScreenAppConfig,
    kinds: readonly ActivityKind[],
    private readonly adReporterSettings: AdReporterBuildSettings,
  ) {
    this.#kinds = new Map(kinds.map((kind) => [kind.name, kind]));
    this.#entries = config.activities;
    this.#index(config.activities);
  }

  #index(entries: readonly ActivityConfig[]): void {
    for (const entry of entries)
      if (!this.#entriesByRoute.has(entry.route)) this.#entriesByRoute.set(entry.route, entry);
  }

  /**
   * Takes every activity of the app, when the configuration carried only some (the first
   * screen's): those already built stay the same objects, as their items are named by their ids.
   */
  addActivities(entries: readonly ActivityConfig[]): void {
    this.#entries = entries;
    this.#index(entries);
  }

  /** The item called `name`, built by `initialise` on its first read. */
  #item<T>(name: string, initialise: () => T): T {
    // Asks has instead of testing the value, so an item that is undefined would also be built just
    // once. If initialise throws, nothing is stored and the next read tries again. An initialise
    // that reads its own name would recurse without end.
    if (!this.#built.has(name)) this.#built.set(name, initialise());
    return this.#built.get(name) as T;
  }

  /** An item by its name (for example "webviewModel1728572737691972"), if it has been built. */
  builtItem(name: string): unknown {
    // Gives undefined for a name that is unknown or not yet read; it does not start a build.
    return this.#built.get(name);
  }

  globalColorScheme(): ColorScheme {
    return this.#item("globalColorScheme", () => colorSchemeOf(this.config.colorScheme));
  }

  globalTheme(): Theme {
    return this.#item("globalTheme", () =>
      deriveGlobalTheme(this.globalColorScheme(), textThemeOf(this.config.textStyles)),
    );
  }

  /** Every activity of the entries taken so far, in order; the same list until more are taken. */
  activityList(): readonly BaseActivity[] {
    const entries = this.#entries;
    if (this.#listed?.entries !== entries)
      this.#listed = { entries, activities: entries.map((entry) => this.#activity(entry)) };
    return this.#listed.activities;
  }

  /** The first activity with `route` among the entries taken so far, built on first use. */
  activityOf(route: string): BaseActivity | undefined {
    const entry = this.#entriesByRoute.get(route);
    return entry === undefined ? undefined : this.#activity(entry);
  }

  /** The model of the activity with `route`, if its entry has been taken. */
  knownModel(route: string): BaseActivityModel | undefined {
    const entry = this.#entriesByRoute.get(route);
    return entry === undefined ? undefined : this.#model(entry);
  }

  /** The model of the activity with `route`; fails, naming the route, when there is none. */
  modelOf(route: string): BaseActivityModel {
    const model = this.knownModel(route);
    if (model === undefined)
      throw new Error(`No activity of the configuration has the route "${route}"`);
    return model;
  }

  appDrawer(): AppDrawer {
    return this.#item("appDrawer", () => {
      const { headerTitle, headerSubtitle, entries } = this.config.drawer;
      // A tile for a route that no entry has makes the whole drawer fail, through modelOf.
      return new AppDrawer(
        entries.map((entry) =>
          entry.type === "tile"
            ? new DrawerTile(this.modelOf(entry.activity))
            : new DrawerDivider(entry.height, entry.thickness, entry.indent),
        ),
        headerTitle,
        headerSubtitle,
      );
    });
  }

  bannerAds(): readonly BannerController[] {
    return this.#item("bannerAds", () =>
      this.config.ads.banners.map((ad) => new UnityBanner(ad.placementName, ad.gameId)),
    );
  }

  interstitialAds(): readonly InsterstitialController[] {
    // Takes the game id first and the placement name second, the reverse of UnityBanner above.
    return this.#item("interstitialAds", () =>
      this.config.ads.interstitials.map((ad) => new UnityInterstitial(ad.gameId, ad.placementName)),
    );
  }

  nativeAds(): readonly NativeAdController[] {
    // The configuration is not consulted; the item is one empty array, the same on each read.
    return this.#item("nativeAds", () => []);
  }

  rewardAds(): readonly RewardedController[] {
    return this.#item("rewardAds", () => []);
  }

  adReporterModel(): AdReporterModel {
    // The build settings come after the spread, so they win over members of the same name in the
    // configuration.
    return this.#item("adReporterModel", () => ({
      ...this.config.ads.reporter,
      hmacKey: this.adReporterSettings.hmacKey,
      developmentServer: this.adReporterSettings.developmentServer,
    }));
  }

  #kindOf(entry: ActivityConfig): ActivityKind {
    const kind = this.#kinds.get(entry.kind);
    // Callers need the kind for its prefix before they can name an item, so an unknown kind fails
    // before anything is stored.
    if (kind === undefined)
      throw new Error(`The activity "${entry.route}" is of an unknown kind "${entry.kind}"`);
    return kind;
  }

  #activity(entry: ActivityConfig): BaseActivity {
    const kind = this.#kindOf(entry);
    // Prefix "page" and id "1" give "pageActivity1". Entries whose kinds share a prefix must
    // differ in id, or the second would get the first one's activity.
    return this.#item(`${kind.itemPrefix}Activity${entry.id}`, () =>
      kind.activity(this.#model(entry), this.#cards(entry)),
    );
  }

  /**
   * Reads no cards, and cards ask for models, not activities. That is why two activities may hold
   * cards that open each other without an endless build.
   */
  #model(entry: ActivityConfig): BaseActivityModel {
    const kind = this.#kindOf(entry);
    // The kind receives the common members ready-made: a null image from the configuration becomes
    // undefined, and the icon gains the package its font is found in.
    return this.#item(`${kind.itemPrefix}Model${entry.id}`, () =>
      kind.model(entry, {
        route: entry.route,
        icon: { ...entry.icon, fontPackage: ICON_PACKAGE },
        title: entry.title,
        searchType: entry.searchType as SearchType,
        tags: entry.tags,
        appBarLeadingType: entry.appBarLeadingType,
        showAppBarTitle: entry.showAppBarTitle,
        appBarImage: entry.appBarImage ?? undefined,
        appBarActions: [],
        theme: this.#theme(entry, kind),
        backgroundImage: entry.backgroundImage ?? undefined,
        showBottomBanner: entry.showBottomBanner,
        showInterstitial: entry.showInterstitial,
        bannerAdNames: entry.bannerAdNames,
        interstitialAdNames: entry.interstitialAdNames,
        nativeAdSettings: new NativeAdActivitySettings(),
        showAppBar: entry.showAppBar,
      }),
    );
  }

  /** The activity's own theme, derived from the app's; none when the entry's theme is null. */
  #theme(entry: ActivityConfig, kind: ActivityKind): Theme | undefined {
    const own = entry.theme;
    // Returns before the store is touched, so no item with the "Theme" name exists for such an
    // activity.
    if (own === null) return undefined;
    // Derived from the stored global theme and colour scheme, which are built now if nothing has
    // read them yet. An own theme without an app bar passes undefined on.
    return this.#item(`${kind.itemPrefix}Activity${entry.id}Theme`, () =>
      deriveActivityTheme(
        this.globalTheme(),
        this.globalColorScheme(),
        own.appBar && appBarThemeOf(own.appBar),
      ),
    );
  }

  #cards(entry: ActivityConfig): ReadonlyMap<string, DashboardWidget> {
    // Not an item itself, but it runs inside the building of an activity and so once for it. The
    // keys are those of the entry, by which dashboardWidget finds a card. Object.entries puts
    // integer-like keys first, in ascending order, whatever the order in the file.
    return new Map(Object.entries(entry.cards).map(([key, card]) => [key, this.#card(card)]));
  }

  #card(card: CardConfig): DashboardWidget {
    // The members both card types share, with the configuration's plain values converted to the
    // theme's types.
    const look = {
      rowSpan: card.rowSpan,
      margin: card.margin,
      shape: shapeOf(card.shape),
      image: card.image ?? undefined,
      titleStyle: textStyleOf(card.titleStyle),
      secondaryTextStyle: textStyleOf(card.secondaryTextStyle),
      iconTheme: iconThemeOf(card.iconTheme),
    };
    // A link card needs no activity, so it returns before the lookup by route, which fails for an
    // unknown one.
    if (card.type === "link") return new LinkCard({ ...look, url: card.url });
    return new ActivityCard({
      ...look,
      activity: this.modelOf(card.activity),
      columnSpan: card.columnSpan,
      title: card.title,
      titleBackgroundColor: colorOf(card.titleBackgroundColor),
    });
  }
}
