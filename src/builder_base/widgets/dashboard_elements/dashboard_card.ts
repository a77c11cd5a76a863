import type { Color } from "../../../platform/ui/theme/color";
import type { TextStyle } from "../../../platform/ui/theme/text_style";
import type { IconTheme, RoundedShape } from "../../../platform/ui/theme/theme";
import type { DashboardWidget, StaggeredTile } from "./dashboard_widget";

/** Space around a card: left, top, right, bottom. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface DashboardCardMembers {
  /** Identity of the card as a grid element; a new unique key when none is given. */
  readonly key?: symbol;
  readonly columnSpan: number;
  readonly rowSpan: number;
  readonly margin: EdgeInsets;
  readonly shape: RoundedShape;
  /** Asset path of the picture filling the card. */
  readonly image?: string;
  readonly title: string;
  readonly titleStyle: TextStyle;
  /** Carried, not shown. */
  readonly secondaryTextStyle: TextStyle;
  readonly titleBackgroundColor: Color;
  /** Carried, not shown. */
  readonly iconTheme: IconTheme;
  /** Run when the card is tapped; the card kinds supply their own instead. */
  readonly onTap?: () => void;
}

/** Fill of every card surface: fully transparent, so the picture or the background shows. */
export const CARD_COLOR: Color = 0x00b5daea;

/** A picture card with a caption bar at its bottom edge. */
export class DashboardCard implements DashboardWidget {
  readonly key: symbol;
  readonly columnSpan: number;
  readonly rowSpan: number;
  readonly tile: StaggeredTile;
  readonly margin: EdgeInsets;
  readonly shape: RoundedShape;
  readonly cardColor: Color = CARD_COLOR;
  readonly image: string | undefined;
  readonly title: string;
  readonly titleStyle: TextStyle;
  readonly secondaryTextStyle: TextStyle;
  readonly titleBackgroundColor: Color;
  /** Carried, not shown. */
  readonly flag = false;
  readonly iconTheme: IconTheme;
  readonly onTap: (() => void) | undefined;

  constructor(members: DashboardCardMembers) {
    this.key = members.key ?? Symbol("DashboardCard");
    this.columnSpan = members.columnSpan;
    this.rowSpan = members.rowSpan;
    this.tile = { columnSpan: members.columnSpan, rowSpan: members.rowSpan };
    this.margin = members.margin;
    this.shape = members.shape;
    this.image = members.image;
    this.title = members.title;
    this.titleStyle = members.titleStyle;
    this.secondaryTextStyle = members.secondaryTextStyle;
    this.titleBackgroundColor = members.titleBackgroundColor;
    this.iconTheme = members.iconTheme;
    this.onTap = members.onTap;
  }
}
