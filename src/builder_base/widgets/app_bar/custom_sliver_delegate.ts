import type { ComponentChild } from "preact";
import type { TextTheme } from "../../../platform/ui/theme/text_theme";
import { textThemeEquals } from "../../../platform/ui/theme/text_theme";
import { assignMembers, memberNames, recordBase } from "../../models/member_table";

/** Height of the toolbar row of every app bar. */
export const TOOLBAR_HEIGHT = 56;

/** Elevation of a scrolled-under app bar whose theme leaves it to the default. */
const SCROLLED_ELEVATION = 4;

export interface CustomSliverDelegateMembers {
  readonly title: ComponentChild;
  readonly showLeading: boolean;
  /** The action elements, compared by identity. */
  readonly actions: readonly ComponentChild[];
  /** Drawn behind the toolbar; compared by identity. */
  readonly flexibleSpace: ComponentChild;
  /** From the theme: absent for the default elevation, 0 for a see-through app bar. */
  readonly elevation: number | undefined;
  /** The dashboard's content is scrolled on under the header. */
  readonly contentScrolled: boolean;
  readonly onSearch: (query: string) => void;
  /** Only decides when the header is built again. */
  readonly textTheme: TextTheme;
  readonly expandedHeight: number;
  /** Height of the status bar area above the toolbar. */
  readonly topInset: number;
  /** The container state that owns the header. */
  readonly owner: object;
}

/** What the header looks like at one scroll amount. */
export interface HeaderLayout {
  /** Of the toolbar's title, leading control and actions: 1 at rest, 0 once scrolled by 56. */
  readonly toolbarOpacity: number;
  readonly currentHeight: number;
  readonly elevation: number;
}

/**
 * The layout rule of the dashboard's scroll-away header: neither pinned nor floating, it scrolls
 * away with the content, fading its toolbar over the first 56 units, and reappears only when the
 * content is scrolled back to the top.
 */
/** How each member decides whether the header is built again: a comparison, or "ignored". */
const REBUILD_RULES: {
  readonly [Name in keyof CustomSliverDelegateMembers]-?:
    | ((a: CustomSliverDelegateMembers[Name], b: CustomSliverDelegateMembers[Name]) => boolean)
    | "ignored";
} = {
  title: sameTitle,
  showLeading: Object.is,
  actions: Object.is,
  flexibleSpace: Object.is,
  elevation: Object.is,
  contentScrolled: Object.is,
  // A new callback of the same screen does the same.
  onSearch: "ignored",
  textTheme: textThemeEquals,
  expandedHeight: Object.is,
  topInset: Object.is,
  owner: Object.is,
};

export class CustomSliverDelegate extends recordBase<CustomSliverDelegateMembers>() {
  readonly toolbarHeight = TOOLBAR_HEIGHT;

  constructor(members: CustomSliverDelegateMembers) {
    super();
    assignMembers(this, members, REBUILD_RULES);
  }

  /** The toolbar below the status bar area. */
  get collapsedHeight(): number {
    return TOOLBAR_HEIGHT + this.topInset;
  }

  get minExtent(): number {
    return this.collapsedHeight;
  }

  get maxExtent(): number {
    return Math.max(this.collapsedHeight, this.topInset + this.expandedHeight);
  }

  /** The header scrolled by `shrinkOffset`; `overlapsContent` when content lies under it. */
  layout(shrinkOffset: number, overlapsContent: boolean): HeaderLayout {
    const extra = Math.max(0, this.collapsedHeight - this.topInset - TOOLBAR_HEIGHT);
    const visibleToolbar = this.maxExtent - shrinkOffset - this.topInset - extra;
    return {
      toolbarOpacity: Math.min(1, Math.max(0, visibleToolbar / TOOLBAR_HEIGHT)),
      currentHeight: Math.max(this.minExtent, this.maxExtent - shrinkOffset),
      elevation:
        this.contentScrolled || overlapsContent ? (this.elevation ?? SCROLLED_ELEVATION) : 0,
    };
  }

  /** Whether a header built from `previous` must be built again for this one. */
  shouldRebuild(previous: CustomSliverDelegate): boolean {
    return memberNames(REBUILD_RULES).some((name) => {
      const equal = REBUILD_RULES[name] as "ignored" | ((a: unknown, b: unknown) => boolean);
      return equal !== "ignored" && !equal(previous[name], this[name]);
    });
  }
}

/** Titles by value: equal texts, or elements of one type with the same props. */
function sameTitle(a: ComponentChild, b: ComponentChild): boolean {
  if (a === b) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (!("type" in a) || !("type" in b) || a.type !== b.type) return false;
  const propsA: Record<string, unknown> = a.props;
  const propsB: Record<string, unknown> = b.props;
  const keys = new Set([...Object.keys(propsA), ...Object.keys(propsB)]);
  return [...keys].every((key) => propsA[key] === propsB[key]);
}
