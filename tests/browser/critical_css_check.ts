import { expect, type Page } from "@playwright/test";
import { holdAppCode, holdRequests } from "./held_app_code";

const WHOLE_STYLESHEET = /\/assets\/index-[^/]*\.css$/;
const FONT_FILE = /\.(woff2?|ttf|otf)$/;

/**
 * Holds back the app's whole stylesheet, so what the page paints is styled by its own critical
 * CSS alone; the returned function lets it load. The font files its faces name are refused: the
 * critical CSS leaves the faces out on purpose, and a font arriving between the two readings
 * would change the text's boxes, not tell of a missing rule.
 */
async function holdWholeStylesheet(page: Page): Promise<() => void> {
  await page.route(FONT_FILE, (route) => route.abort());
  return holdRequests(page, WHOLE_STYLESHEET);
}

/**
 * Opens the app with its code and its whole stylesheet held back, so that the page shows the
 * build's markup styled by its critical CSS alone. `releaseCode` lets the app start;
 * `releaseWhole` lets the stylesheet load (for expectStyledAlikeByWholeStylesheet).
 */
export async function openWithCriticalCssOnly(
  page: Page,
): Promise<{ releaseCode: () => void; releaseWhole: () => void }> {
  const releaseCode = await holdAppCode(page);
  const releaseWhole = await holdWholeStylesheet(page);
  await page.goto("./", { waitUntil: "commit" });
  return { releaseCode, releaseWhole };
}

/** Every computed style of every element `scope` selects and of what lies in them. */
function computedStyles(page: Page, scope: string): Promise<Record<string, string>> {
  return page.evaluate((selector) => {
    const styles: Record<string, string> = {};
    const elements = document.querySelectorAll(
      selector
        .split(",")
        .flatMap((part) => [part, `${part} *`])
        .join(","),
    );
    elements.forEach((element, index) => {
      const style = getComputedStyle(element);
      for (const property of style)
        styles[`${index} ${element.tagName.toLowerCase()}.${element.className} ${property}`] =
          style.getPropertyValue(property);
    });
    return styles;
  }, scope);
}

/**
 * Expects every element in `scope` to be styled alike before and after the whole stylesheet,
 * held back by `releaseWhole`, applies: the critical CSS left out nothing they need.
 */
export async function expectStyledAlikeByWholeStylesheet(
  page: Page,
  scope: string,
  releaseWhole: () => void,
): Promise<void> {
  const critical = await computedStyles(page, scope);
  releaseWhole();
  await page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>(
      'link[rel="stylesheet"][href*="assets/index-"]',
    );
    if (link === null) throw new Error("The page links no stylesheet of the app");
    link.disabled = false;
    if (link.sheet === null)
      await new Promise((resolve) => link.addEventListener("load", resolve, { once: true }));
  });
  const whole = await computedStyles(page, scope);
  const differences = Object.keys(whole).filter((key) => whole[key] !== critical[key]);
  expect(differences.map((key) => `${key}: ${critical[key]} → ${whole[key]}`)).toEqual([]);
}
