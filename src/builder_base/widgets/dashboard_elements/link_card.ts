/*
 * Defines a dashboard card that fixes its own span, caption and caption background, leaving
 * callers the rest of the look and the address.
 */
import { DashboardCard, type DashboardCardMembers } from "./dashboard_card";

type LinkCardMembers = Omit<
  DashboardCardMembers,
  "columnSpan" | "title" | "titleBackgroundColor" | "onTap"
> & {
  readonly url: string;
};

/** A full-width card that opens an outside web address. */
export class LinkCard extends DashboardCard {
  readonly url: string;

  constructor(members: LinkCardMembers) {
    // The fixed values follow the spread, so they win over same-named extras in `members`.
    super({ ...members, columnSpan: 2, title: "Link Card", titleBackgroundColor: 0x00f1f7f5 });
    this.url = members.url;
  }
}
