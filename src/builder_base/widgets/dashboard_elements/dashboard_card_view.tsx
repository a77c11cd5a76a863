import type { JSX } from "preact";
import { useId } from "preact/hooks";
import { startRipple } from "../../../platform/ui/components/ripple";
import { decorationImageStyle } from "../../../platform/ui/images/decoration_image";
import { alphaOf, cssColor } from "../../../platform/ui/theme/color";
import type { TextStyle } from "../../../platform/ui/theme/text_style";
import type { DashboardCard } from "./dashboard_card";
import { OPENED_ROUTE_ATTRIBUTE } from "./opened_route_attribute";
import "./dashboard_card_view.css";

/**
 * Draws a card, from the outside in: its margin; a surface in the card colour, shaped and clipped
 * by its rounded outline, without elevation; one button over the whole surface with the touch
 * ripple; the picture behind, covering the card; and the caption bar at the bottom edge. The
 * caption is the button's accessible name, also where it is drawn transparent; `description`,
 * when given, is read after it (cards that share one caption say where each one leads).
 * `opensRoute` names the app's screen the tap opens, if it opens one.
 */
export function DashboardCardView(props: {
  card: DashboardCard;
  onTap: (() => void) | undefined;
  description?: string;
  opensRoute?: string;
}) {
  const { card, description } = props;
  const { margin, shape } = card;
  const radius = `${shape.radius}px`;
  const descriptionId = useId();
  return (
    <div
      class="dashboard-card"
      style={{ padding: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px` }}
    >
      <button
        type="button"
        class="dashboard-card-surface ripple-host"
        style={{
          borderRadius: radius,
          backgroundColor: cssColor(card.cardColor),
          ...(card.image === undefined
            ? {}
            : decorationImageStyle({ assetPath: card.image, fit: "cover", alignment: "center" })),
        }}
        aria-describedby={description === undefined ? undefined : descriptionId}
        {...{ [OPENED_ROUTE_ATTRIBUTE]: props.opensRoute }}
        onPointerDown={startRipple}
        onClick={props.onTap}
      >
        <span
          class="dashboard-card-caption"
          style={{ backgroundColor: cssColor(card.titleBackgroundColor) }}
        >
          <span class="dashboard-card-title" style={textStyleCss(card.titleStyle)}>
            {card.title}
          </span>
        </span>
        {shape.side !== undefined && (
          <span
            class="dashboard-card-outline"
            style={{
              borderRadius: radius,
              border: `${shape.side.width ?? 1}px solid ${cssColor(shape.side.color)}`,
            }}
          />
        )}
      </button>
      {/* Outside the button, so it describes the card without becoming part of its name. */}
      {description !== undefined && (
        <span id={descriptionId} hidden>
          {description}
        </span>
      )}
    </div>
  );
}

/**
 * The members the style sets; the rest comes from the screen's theme, as for any text. A caption
 * drawn transparent is set in the device's own sans-serif, so no font is fetched for text nobody
 * sees (it still names the card).
 */
function textStyleCss(style: TextStyle): JSX.CSSProperties {
  const invisible = style.color !== undefined && alphaOf(style.color) === 0;
  return {
    fontFamily: invisible
      ? "sans-serif"
      : style.fontFamily === undefined
        ? undefined
        : `"${style.fontFamily}", sans-serif`,
    fontSize: style.fontSize === undefined ? undefined : `${style.fontSize}px`,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    color: style.color === undefined ? undefined : cssColor(style.color),
    letterSpacing: style.letterSpacing === undefined ? undefined : `${style.letterSpacing}px`,
    lineHeight: style.height,
    textDecoration: style.decoration,
  };
}
