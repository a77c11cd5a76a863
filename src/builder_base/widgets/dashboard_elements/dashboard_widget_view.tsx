import { platformSlot } from "../../../platform/platform_slot";
import { useScreenContext } from "../../../platform/ui/screen_context";
import { useSlotContainer } from "../../../platform/ui/slots/slot_scope";
import { launchExternalUrl } from "../../services/launch_external_url";
import { navigationControllerSlot } from "../../services/navigation_controller_slot";
import { ActivityCard } from "./activity_card";
import { DashboardCard } from "./dashboard_card";
import { DashboardCardView } from "./dashboard_card_view";
import type { DashboardWidget } from "./dashboard_widget";
import { LinkCard } from "./link_card";

/** Draws one widget of a dashboard grid, with the tap its kind gives it. */
export function DashboardWidgetView(props: { widget: DashboardWidget }) {
  const { widget } = props;
  if (widget instanceof ActivityCard) return <ActivityCardView card={widget} />;
  if (widget instanceof LinkCard) return <LinkCardView card={widget} />;
  if (widget instanceof DashboardCard)
    return <DashboardCardView card={widget} onTap={widget.onTap} />;
  throw new Error(`A dashboard grid cannot draw a ${widget.constructor.name}`);
}

/** Opens its activity through the navigation controller, from this card's screen. */
function ActivityCardView(props: { card: ActivityCard }) {
  const context = useScreenContext();
  const open = () => {
    void context.slots
      .read(navigationControllerSlot)
      .navigate(context, props.card.activity, context.navigator);
  };
  return (
    <DashboardCardView card={props.card} onTap={open} opensRoute={props.card.activity.route} />
  );
}

/** Opens its address outside the app; a failure surfaces later and changes nothing on screen. */
function LinkCardView(props: { card: LinkCard }) {
  const slots = useSlotContainer();
  const open = () => {
    void launchExternalUrl(props.card.url, slots.read(platformSlot).urlLauncher);
  };
  return (
    <DashboardCardView card={props.card} onTap={open} description={linkHost(props.card.url)} />
  );
}

/** The host a link leads to, which tells link cards with one caption apart; none for a malformed link. */
function linkHost(url: string): string | undefined {
  return URL.canParse(url) ? new URL(url).host || undefined : undefined;
}
