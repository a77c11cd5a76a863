import type { IconGlyph } from "../../platform/ui/icons/glyph_icon";
import type { DecorationImage } from "../../platform/ui/images/decoration_image";
import type { Equatable } from "../../platform/ui/state/equatable";
import { structuralEquals, structuralHash } from "../../platform/ui/state/structural_equality";
import type { Theme } from "../../platform/ui/theme/theme";
import type { AppBarAction } from "../models/app_bar_action";
import {
  assignMembers,
  type MemberTable,
  memberNames,
  membersOf,
  recordBase,
} from "../models/member_table";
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

/** Whether a member takes part in the value equality of activity models. */
export type EqualityRole = "compared" | "ignored";

/** A table of members of an activity model and their part in equality. */
export type ActivityMemberTable<M> = MemberTable<M, EqualityRole>;

const baseActivityMembers: ActivityMemberTable<BaseActivityModelMembers> = {
  route: "compared",
  icon: "compared",
  title: "compared",
  searchType: "compared",
  tags: "compared",
  appBarLeadingType: "compared",
  showAppBarTitle: "compared",
  appBarImage: "compared",
  appBarActions: "compared",
  theme: "compared",
  backgroundImage: "compared",
  showBottomBanner: "compared",
  showInterstitial: "compared",
  bannerAdNames: "compared",
  interstitialAdNames: "compared",
  nativeAdSettings: "compared",
  showAppBar: "compared",
};

/**
 * The immutable configuration record of one activity. Two models are equal when they are of the
 * same kind and their compared members (these and the kind's own) are equal, lists element by
 * element. A kind derives from `activityModelBase`, which gives it its members and `copyWith`.
 */
export abstract class BaseActivityModel
  extends recordBase<BaseActivityModelMembers>()
  implements Equatable
{
  readonly #compared: readonly PropertyKey[];
  #hash: number | undefined;

  protected constructor(
    members: BaseActivityModelMembers,
    table: ActivityMemberTable<BaseActivityModelMembers>,
  ) {
    super();
    assignMembers(this, members, table);
    this.#compared = memberNames(table).filter((name) => table[name] === "compared");
  }

  /** The model kind's name ("WebViewModel", …), fixed per kind. */
  abstract readonly kindName: ModelKindName;
  /** The activity kind text ("web_view_activity", …), fixed per kind. */
  abstract readonly activityKind: ActivityKindText;
  /** Accessibility label of the kind's screen. */
  abstract readonly pageLabel: string;

  private equalityMembers(): readonly unknown[] {
    return this.#compared.map((name) => (this as unknown as Record<PropertyKey, unknown>)[name]);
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

/**
 * The base class of an activity kind whose members are `M`: `ownMembers` names the kind's members
 * beyond the base ones, in order, and whether each takes part in equality.
 */
export function activityModelBase<M extends BaseActivityModelMembers>(
  ownMembers: ActivityMemberTable<Omit<M, keyof BaseActivityModelMembers>>,
) {
  const table = { ...baseActivityMembers, ...ownMembers } as ActivityMemberTable<M>;
  abstract class KindModel extends BaseActivityModel {
    constructor(members: M) {
      super(members, table);
    }

    /** A copy of this model with the given members changed. */
    copyWith(changes: Partial<M>): this {
      const copy = this.constructor as new (members: M) => this;
      return new copy({ ...membersOf(this as unknown as M, table), ...changes });
    }
  }
  return KindModel as unknown as abstract new (
    members: M,
  ) => KindModel & Readonly<M>;
}
