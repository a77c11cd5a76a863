import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import type { Result } from "axe-core";

/** The WCAG 2.2 rules at levels A and AA, as axe-core tags them. */
const WCAG_22_AA = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22a", "wcag22aa"];

/**
 * A finding that comes from what the app's configuration chose, not from the runtime: listed
 * with the reason, so that it stays visible instead of being switched off.
 */
export interface KnownException {
  readonly rule: string;
  /** A CSS selector of the element the finding is about (as axe-core names its target). */
  readonly target: string;
  readonly reason: string;
}

/** The sample's configured colours, which a notice's raised button is drawn in. */
export const CONFIGURED_BUTTON_COLOURS: readonly KnownException[] = [
  {
    rule: "color-contrast",
    target: ".raised-button",
    reason:
      "the configured on-primary white on the configured primary colour #48c7a9 is 2.1:1; a generated app with other colours does not have it",
  },
];

/** What axe-core finds on the page as it stands, serious and critical findings only. */
export async function seriousViolations(
  page: Page,
  exceptions: readonly KnownException[] = [],
): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withTags(WCAG_22_AA).analyze();
  return results.violations
    .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
    .flatMap((violation) => unexcused(violation, exceptions));
}

function unexcused(violation: Result, exceptions: readonly KnownException[]): string[] {
  return violation.nodes
    .filter(
      (node) =>
        !exceptions.some(
          (exception) =>
            exception.rule === violation.id &&
            node.target.some((target) => String(target).includes(exception.target)),
        ),
    )
    .map(
      (node) =>
        `${violation.id} (${violation.impact}): ${node.target.join(" ")}: ${node.failureSummary ?? ""}`,
    );
}
