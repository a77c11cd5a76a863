import { cleanAddress, pageLink } from "./page_link";
import { scopeInlineHandlers } from "./page_location_scope";
import type { PageMessage, PostedForm } from "./page_messages";

type NavigateMessage = Omit<Extract<PageMessage, { type: "navigate" }>, "type">;
type Submitter = HTMLButtonElement | HTMLInputElement;

/** What the page tells the view about what it asked for. */
export interface InterceptionHandlers {
  /** The page asked to go somewhere; it stays where it is until the view moves it. */
  navigate(navigation: NavigateMessage): void;
  /** history.back(), forward() and go(n) of the page, in the view's own history. */
  moveInHistory(steps: number): void;
  reload(): void;
  /** pushState or replaceState gave the page the address `url` without loading anything. */
  addressChanged(url: string, push: boolean): void;
}

/** The Navigation API's navigate event, where the browser has it (not yet in the DOM typings). */
interface NavigateEvent extends Event {
  readonly navigationType: "push" | "replace" | "reload" | "traverse";
  readonly destination: { readonly url: string };
  readonly formData: FormData | null;
  readonly downloadRequest: string | null;
}

type FrameWindow = Window & typeof globalThis & { readonly navigation?: EventTarget };

const XLINK = "http://www.w3.org/1999/xlink";

/**
 * Runs inside a content page: stops every navigation the page starts (link and area clicks
 * whatever their target, form submissions, window.open, script navigations through the
 * Navigation API) and hands it to the view. The page's own history calls move in the view's
 * history, so nothing the page does adds an entry to the browser's history. Installed once per
 * document, before any script of the page runs.
 */
export function interceptPage(win: FrameWindow, handlers: InterceptionHandlers): void {
  const inlineCode = scopeInlineHandlers(win, handlers.navigate);
  const onLinkActivation = (event: MouseEvent) => {
    if (event.defaultPrevented || (event.type === "auxclick" && event.button !== 1)) return;
    const link = event.composedPath().find(isLink);
    if (link === undefined) return;
    const written = hrefOf(link) ?? "";
    // Downloads leave the page where it is.
    if (link.hasAttribute("download")) return;
    event.preventDefault();
    const script = javaScriptOf(written);
    if (script !== undefined) {
      // A frame without an origin drops javascript: navigations; the page runs it as a browser would.
      runReportingErrors(win, () => inlineCode.run(script));
      return;
    }
    handlers.navigate({ link: pageLink(written, link.baseURI), replace: false });
  };
  // Last in the bubbling phase, so a page that handles its own links (a router) keeps them.
  win.addEventListener("click", onLinkActivation);
  win.addEventListener("auxclick", onLinkActivation);

  win.addEventListener("submit", (event) => {
    if (event.defaultPrevented) return;
    const submit = event as SubmitEvent;
    const navigation = formNavigation(
      win,
      submit.target as HTMLFormElement,
      submit.submitter as Submitter | null,
    );
    if (navigation === undefined) return;
    event.preventDefault();
    handlers.navigate(navigation);
  });

  win.open = (url?: string | URL) => {
    const written = url === undefined ? "" : String(url);
    handlers.navigate({
      link: written === "" ? { written: "" } : pageLink(written, win.document.baseURI),
      replace: false,
    });
    return null;
  };

  // form.submit() sends no submit event; without a Navigation API (a page without an origin has
  // none) nothing else would see it.
  win.HTMLFormElement.prototype.submit = function submit(this: HTMLFormElement) {
    const navigation = formNavigation(win, this, null);
    if (navigation !== undefined) handlers.navigate(navigation);
  };

  const pageHistory = redirectHistory(win, handlers);

  // Catches what the events above cannot: location assignments, form.submit(), and links whose
  // click the page stopped from reaching the window.
  win.navigation?.addEventListener("navigate", (event) => {
    // The page's own history calls change its address only, and are handled above.
    if (pageHistory.changingAddress) return;
    const navigate = event as NavigateEvent;
    const { navigationType } = navigate;
    if (navigationType === "reload" || navigationType === "traverse") return;
    if (!navigate.cancelable || navigate.downloadRequest !== null) return;
    navigate.preventDefault();
    handlers.navigate({
      link: { resolved: navigate.destination.url },
      replace: navigationType === "replace",
      post:
        navigate.formData === null
          ? undefined
          : { fields: [...navigate.formData], enctype: enctypeFor(navigate.formData) },
    });
  });
}

/**
 * The page's history calls, moved into the view's own history. `changingAddress` is true while
 * the page's address changes through them.
 */
function redirectHistory(
  win: FrameWindow,
  handlers: InterceptionHandlers,
): { readonly changingAddress: boolean } {
  const state = { changingAddress: false };
  const history = win.history;
  const replaceState = history.replaceState.bind(history);
  const changeAddress =
    (push: boolean) => (data: unknown, unused: string, url?: string | URL | null) => {
      // A pushed browser entry would stand between the app and its back button: replace instead.
      state.changingAddress = true;
      try {
        replaceState(data, unused, url);
      } finally {
        state.changingAddress = false;
      }
      // Only a push the user asked for becomes an entry of the view: one a page makes on its own
      // (while it loads, say) would come back after every back press and trap the user.
      const asked = win.navigator.userActivation?.isActive ?? false;
      handlers.addressChanged(win.location.href, push && asked);
    };
  history.pushState = changeAddress(true);
  history.replaceState = changeAddress(false);
  history.back = () => handlers.moveInHistory(-1);
  history.forward = () => handlers.moveInHistory(1);
  history.go = (delta?: number) => {
    const steps = Math.trunc(Number(delta ?? 0)) || 0;
    if (steps === 0) handlers.reload();
    else handlers.moveInHistory(steps);
  };
  return state;
}

function formNavigation(
  win: FrameWindow,
  form: HTMLFormElement,
  submitter: Submitter | null,
): NavigateMessage | undefined {
  const method = submitter?.hasAttribute("formmethod") ? submitter.formMethod : form.method;
  if (method === "dialog") return undefined; // closes a dialog of the page, no navigation
  const action = new URL(
    submitter?.hasAttribute("formaction") ? submitter.formAction : form.action,
  );
  const body = new win.FormData(form, submitter);
  if (method !== "post") {
    action.search = queryOf(body);
    return { link: { resolved: action.href }, replace: false };
  }
  const enctype = submitter?.hasAttribute("formenctype") ? submitter.formEnctype : form.enctype;
  const post: PostedForm = { fields: [...body], enctype };
  return { link: { resolved: action.href }, replace: false, post };
}

/** The query a GET form sends: files are sent by name, as browsers do. */
function queryOf(body: FormData): string {
  const query = new URLSearchParams();
  for (const [name, value] of body)
    query.append(name, typeof value === "string" ? value : value.name);
  return query.toString();
}

function enctypeFor(body: FormData): string {
  for (const [, value] of body) if (typeof value !== "string") return "multipart/form-data";
  return "application/x-www-form-urlencoded";
}

/** A link of the page's own realm, where instanceof against this realm's classes fails. */
function isLink(target: EventTarget): target is Element {
  const element = target as Partial<Element>;
  if (typeof element.localName !== "string" || typeof element.hasAttribute !== "function")
    return false;
  return (
    (element.localName === "a" || element.localName === "area") &&
    hrefOf(element as Element) !== null
  );
}

const JAVASCRIPT_SCHEME = "javascript:";

/** The code of a javascript: link, decoded as a browser decodes it; undefined for any other link. */
function javaScriptOf(written: string): string | undefined {
  const address = cleanAddress(written);
  if (!address.toLowerCase().startsWith(JAVASCRIPT_SCHEME)) return undefined;
  const code = address.slice(JAVASCRIPT_SCHEME.length);
  try {
    return decodeURIComponent(code);
  } catch {
    return code;
  }
}

/** Runs `code` of the page; what it throws is reported as the page's own uncaught error. */
function runReportingErrors(win: FrameWindow, code: () => void): void {
  try {
    code();
  } catch (error) {
    win.reportError(error);
  }
}

function hrefOf(link: Element): string | null {
  return link.getAttribute("href") ?? link.getAttributeNS(XLINK, "href");
}
