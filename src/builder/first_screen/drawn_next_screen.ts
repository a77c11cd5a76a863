// Before the app has started, the first screen the build drew is inert: a tap on it is kept and
// the app acts on it once it is live. A tap on a card that opens a dashboard is answered at once:
// the build drew that dashboard too, and the page's own script shows it over the inert screen,
// as a picture that takes no taps, until the app's own screen, opened by the kept tap, is in place
// under it.
import { OPENED_ROUTE_ATTRIBUTE } from "../../builder_base/widgets/dashboard_elements/opened_route_attribute";
import { afterNextPaint } from "../../platform/scheduling/after_next_paint";
import { elementAt } from "../../platform/ui/element_at";
import { isEntrance } from "../../platform/ui/entrance_animation";
import { pictureAddresses } from "./picture_addresses";
import { shareScreenTheme } from "./screen_theme_sharing";

/** The data blocks of the drawn screens carry the route they show in this attribute. */
export const DRAWN_SCREEN_ATTRIBUTE = "data-drawn-screen";
/** The element that shows a drawn screen over the first one. */
export const STAND_IN_ID = "drawn-next-screen";
/** How long the drawn screen waits for the app to open its own, at most. */
const REPLACEMENT_BOUND_MS = 1000;

/** Asks for the picture at `address` at a low priority, as a picture the page will draw. */
function fetchPicture(address: string): void {
  const picture = new Image();
  picture.fetchPriority = "low";
  picture.src = address;
}

/**
 * Asks for the pictures of the screens the build drew beside the first (those its cards open), at
 * a low priority, so that a tap there finds them and its screen is drawn whole at once. Start-up
 * asks once the app is idle: asked for with the page, their answers held the first frame back.
 */
export function fetchDrawnScreenPictures(fetch: (address: string) => void = fetchPicture): void {
  const blocks = document.querySelectorAll<HTMLScriptElement>(`script[${DRAWN_SCREEN_ATTRIBUTE}]`);
  for (const address of pictureAddresses([...blocks].map((block) => block.text).join("")))
    fetch(address);
}

/** In the page's own script: shows the screen that the card at (`x`, `y`) opens, if it was drawn. */
export function showDrawnNextScreen(app: HTMLElement, x: number, y: number): void {
  const card = elementAt(app.querySelectorAll(`[${OPENED_ROUTE_ATTRIBUTE}]`), x, y);
  const route = card?.getAttribute(OPENED_ROUTE_ATTRIBUTE);
  if (route === null || route === undefined) return;
  const block = document.querySelector<HTMLScriptElement>(
    `script[${DRAWN_SCREEN_ATTRIBUTE}="${CSS.escape(route)}"]`,
  );
  if (block === null) return;
  document.body.insertAdjacentHTML("beforeend", block.text);
  shareScreenTheme();
}

/**
 * In the app, once it has acted on the kept tap: takes the drawn screen away once the app has put
 * a layer of its own on top of `app`'s stack, when it is a page once its entrance has ended (so the
 * one takes the other's place where it stands); at once when `opened` says the tap opened nothing,
 * and after a bound when the app opens nothing meanwhile (a navigation held back).
 */
export function removeDrawnScreenOnceReplaced(app: HTMLElement, opened: boolean): void {
  const standIn = document.getElementById(STAND_IN_ID);
  const stack = app.querySelector(".nav-stack");
  if (standIn === null) return;
  if (!opened || stack === null) {
    standIn.remove();
    return;
  }
  const remove = () => {
    observer.disconnect();
    clearTimeout(bound);
    standIn.remove();
  };
  const bound = setTimeout(remove, REPLACEMENT_BOUND_MS);
  const observer = new MutationObserver(() => {
    const top = stack.lastElementChild;
    if (top === null) return;
    observer.disconnect();
    // An endless animation on the new screen (a spinner) has no end to wait for.
    const entrance = top.classList.contains("nav-page")
      ? top
          .getAnimations({ subtree: true })
          .filter(isEntrance)
          .map((animation) => animation.finished)
      : [];
    void Promise.allSettled(entrance).then(() => afterNextPaint(remove));
  });
  observer.observe(stack, { childList: true });
}
