import type { IconGlyph } from "../../platform/ui/icons/glyph_icon";
import type { DecorationImage } from "../../platform/ui/images/decoration_image";
import type { Equatable } from "../../platform/ui/state/equatable";
import { structuralEquals, structuralHash } from "../../platform/ui/state/structural_equality";
import type { Theme } from "../../platform/ui/theme/theme";
import type { AppBarAction } from "../models/app_bar_action";
import type { NativeAdActivitySettings } from "../models/native_ad_activity_settings";
import type { SearchType } from "../models/search_type";

/** The members every activity model has, in order. */
export interface BaseActivityModelMembers {
  /** The activity's route, unique within the app's activity list. */
  readonly route: string;
  /** Shown in drawer tiles. */
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  /** Search tags; only activities with at least one tag can be found by the tag search. */
  readonly tags: readonly string[];
  /** "backButton", "drawer" or "none"; any other text behaves like "backButton". */
  readonly appBarLeadingType: string;
  readonly showAppBarTitle: boolean;
  readonly appBarImage: DecorationImage | undefined;
  readonly appBarActions: readonly AppBarAction[];
  /** Absent: the app's global theme. */
  readonly theme: Theme | undefined;
  /** Asset path of a full-screen background picture, scaled to cover. */
  readonly backgroundImage: string | undefined;
  readonly showBottomBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerAdNames: readonly string[];
  readonly interstitialAdNames: readonly string[];
  readonly nativeAdSettings: NativeAdActivitySettings;
  readonly showAppBar: boolean;
}

/** Names of the model kinds, as the navigation event reports them. */
export type ModelKindName =
  "WebViewModel" | "DashboardModel" | "AboutModel" | "EcommerceProductModel";

/** Activity kind texts, as navigation failure reports name them. */
export type ActivityKindText =
  "web_view_activity" | "dashboard_activity" | "about_activity" | "ecommerce_product_activity";

/**
 * The immutable configuration record of one activity. Two models are equal when they are of the
 * same kind and their members (these and the kind's own) are equal, lists element by element.
 */
export abstract class BaseActivityModel implements BaseActivityModelMembers, Equatable {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly tags: readonly string[];
  readonly appBarLeadingType: string;
  readonly showAppBarTitle: boolean;
  readonly appBarImage: DecorationImage | undefined;
  readonly appBarActions: readonly AppBarAction[];
  readonly theme: Theme | undefined;
  readonly backgroundImage: string | undefined;
  readonly showBottomBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerAdNames: readonly string[];
  readonly interstitialAdNames: readonly string[];
  readonly nativeAdSettings: NativeAdActivitySettings;
  readonly showAppBar: boolean;
  #hash: number | undefined;

  protected constructor(members: BaseActivityModelMembers) {
    this.route = members.route;
    this.icon = members.icon;
    this.title = members.title;
    this.searchType = members.searchType;
    this.tags = members.tags;
    this.appBarLeadingType = members.appBarLeadingType;
    this.showAppBarTitle = members.showAppBarTitle;
    this.appBarImage = members.appBarImage;
    this.appBarActions = members.appBarActions;
    this.theme = members.theme;
    this.backgroundImage = members.backgroundImage;
    this.showBottomBanner = members.showBottomBanner;
    this.showInterstitial = members.showInterstitial;
    this.bannerAdNames = members.bannerAdNames;
    this.interstitialAdNames = members.interstitialAdNames;
    this.nativeAdSettings = members.nativeAdSettings;
    this.showAppBar = members.showAppBar;
  }

  /** The model kind's name ("WebViewModel", …), fixed per kind. */
  abstract readonly kindName: ModelKindName;
  /** The activity kind text ("web_view_activity", …), fixed per kind. */
  abstract readonly activityKind: ActivityKindText;
  /** Accessibility label of the kind's screen. */
  abstract readonly pageLabel: string;

  /** The base members, for copies made by the kinds' `copyWith`. */
  protected get baseMembers(): BaseActivityModelMembers {
    return { ...this };
  }

  /** The kind's own members that take part in equality, in order. */
  protected abstract ownEqualityMembers(): readonly unknown[];

  private equalityMembers(): readonly unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.tags,
      this.appBarLeadingType,
      this.showAppBarTitle,
      this.appBarImage,
      this.appBarActions,
      this.theme,
      this.backgroundImage,
      this.showBottomBanner,
      this.showInterstitial,
      this.bannerAdNames,
      this.interstitialAdNames,
      this.nativeAdSettings,
      this.showAppBar,
      ...this.ownEqualityMembers(),
    ];
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof BaseActivityModel &&
      other.kindName === this.kindName &&
      structuralEquals(this.equalityMembers(), other.equalityMembers())
    );
  }

  get hashCode(): number {
    this.#hash ??= structuralHash([this.kindName, ...this.equalityMembers()]);
    return this.#hash;
  }
}
