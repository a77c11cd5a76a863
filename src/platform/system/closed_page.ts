/** What the closed page says; fixed English, since the app's texts may be what failed. */
const HEADING = "The app was closed";
const RESTART_LABEL = "Start again";

/**
 * Replaces the whole document by a self-contained notice that the app was closed, styled inline
 * (the app's style sheets go with the old head), with a button calling `restart`.
 */
export function showClosedPage(document: Document, restart: () => void): void {
  const head = document.createElement("head");
  const title = document.createElement("title");
  title.textContent = HEADING;
  const viewport = document.createElement("meta");
  viewport.name = "viewport";
  viewport.content = "width=device-width, initial-scale=1";
  head.append(viewport, title);

  const body = document.createElement("body");
  body.style.cssText =
    "margin:0;min-height:100vh;display:flex;align-items:center;justify-content:center;" +
    "background:#1D1F1F;color:#FFFFFF;font-family:system-ui,sans-serif;text-align:center";
  const main = document.createElement("main");
  main.style.cssText = "padding:24px";
  const heading = document.createElement("h1");
  heading.textContent = HEADING;
  heading.style.cssText = "margin:0 0 24px;font-size:1.5rem;font-weight:normal";
  const button = document.createElement("button");
  button.type = "button";
  button.textContent = RESTART_LABEL;
  button.style.cssText =
    "min-height:48px;padding:0 24px;border:2px solid #FFFFFF;border-radius:24px;" +
    "background:#FFFFFF;color:#1D1F1F;font:inherit;font-size:1rem;cursor:pointer";
  button.addEventListener("click", restart);
  main.append(heading, button);
  body.append(main);

  document.documentElement.replaceChildren(head, body);
  button.focus();
}
