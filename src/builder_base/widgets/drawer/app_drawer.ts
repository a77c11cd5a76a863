import type { BaseActivityModel } from "../../activities/base_activity_model";

/** A drawer entry that opens one activity. */
export class DrawerTile {
  readonly kind = "tile";
  constructor(readonly activity: BaseActivityModel) {}
}

/** A horizontal rule between drawer entries. */
export class DrawerDivider {
  readonly kind = "divider";
  constructor(
    readonly height: number,
    readonly thickness: number,
    /** Space before the line at the start edge. */
    readonly indent: number,
  ) {}
}

/** The fixed entry under the list that opens the about screen. */
export class AboutTile {
  readonly kind = "about";
}

export type DrawerEntry = DrawerTile | DrawerDivider;

/** Where the drawer's entry list is scrolled to; one for the app, shared by every opening. */
export class ScrollPosition {
  offset = 0;
}

/** The app's navigation drawer. */
export class AppDrawer {
  constructor(
    readonly entries: readonly DrawerEntry[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
    readonly scrollController: ScrollPosition = new ScrollPosition(),
  ) {}
}
