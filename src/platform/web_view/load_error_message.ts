/**
 * Puts the message a web view shows when not even its error page can be loaded into `host`: plain
 * elements of the app's own document, so it needs no request. Returns the message.
 */
export function showLoadErrorMessage(host: HTMLElement, tryAgain: () => void): HTMLElement {
  const document = host.ownerDocument;
  const message = document.createElement("div");
  message.className = "web-view-load-error";
  message.setAttribute("role", "alert");
  const title = document.createElement("p");
  title.className = "web-view-load-error-title";
  title.textContent = "This page cannot be shown";
  const text = document.createElement("p");
  text.textContent = "Check your connection, then try again.";
  const button = document.createElement("button");
  button.type = "button";
  button.className = "web-view-load-error-button";
  button.textContent = "Try again";
  button.addEventListener("click", tryAgain);
  message.append(title, text, button);
  host.append(message);
  return message;
}
