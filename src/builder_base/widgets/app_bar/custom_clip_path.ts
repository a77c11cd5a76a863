/** A point or size in the pop-up's area, whose origin is the top of the safe area. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The outline of the language pop-up: a panel below the app bar control, joined by a tab that
 * surrounds the control, all corners rounded. Given the pop-up area, it gives an SVG path.
 */
export class _CustomClipPath {
  constructor(
    /** The control's bottom-left corner. */
    readonly anchorPoint: Point,
    readonly anchorSize: Size,
    readonly tabMargin = 8,
    readonly maxHeight = 320,
    readonly cornerRadius = 2,
    readonly sideMargin = 32,
  ) {}

  getClip(area: Size): string {
    const r = this.cornerRadius;
    const panelLeft = this.sideMargin;
    const panelRight = area.width - this.sideMargin;
    const panelTop = this.anchorPoint.y + this.tabMargin;
    const panelBottom = Math.min(area.height, this.maxHeight);
    const tabLeft = this.anchorPoint.x - this.tabMargin;
    const tabRight = this.anchorPoint.x + this.anchorSize.width + this.tabMargin;
    const tabTop = this.anchorPoint.y - this.anchorSize.height - this.tabMargin;
    const arc = (x: number, y: number) => `A ${r} ${r} 0 0 1 ${x} ${y}`;
    // A tab reaching the panel's right edge runs straight down into its lower right corner.
    const rightSide =
      tabRight < panelRight
        ? [
            `L ${tabRight} ${panelTop}`,
            `L ${panelRight - r} ${panelTop}`,
            arc(panelRight, panelTop + r),
          ]
        : [`L ${tabRight} ${panelTop}`];
    return [
      `M ${tabLeft} ${tabTop + r}`,
      arc(tabLeft + r, tabTop),
      `L ${tabRight - r} ${tabTop}`,
      arc(tabRight, tabTop + r),
      ...rightSide,
      `L ${panelRight} ${panelBottom - r}`,
      arc(panelRight - r, panelBottom),
      `L ${panelLeft + r} ${panelBottom}`,
      arc(panelLeft, panelBottom - r),
      `L ${panelLeft} ${panelTop + r}`,
      arc(panelLeft + r, panelTop),
      `L ${tabLeft} ${panelTop}`,
      "Z",
    ].join(" ");
  }
}
