// The home screen drawn by Preact with hand-written CSS, the reference for script cost; its card's
// tap draws the next screen, the main dashboard's first twelve cards.
import { h, render } from "preact";
import { useState } from "preact/hooks";

function NextScreen() {
  return h(
    "section",
    { class: "page", "aria-label": "Main dashboard page" },
    h(
      "div",
      { class: "grid" },
      Array.from({ length: 12 }, (_, index) =>
        h(
          "button",
          { type: "button", class: "next-card", key: index },
          h("span", null, `Card ${index + 1}`),
        ),
      ),
    ),
  );
}

function Home() {
  const [tapped, setTapped] = useState(false);
  if (tapped) return h(NextScreen);
  return h(
    "section",
    {
      class: "page",
      "aria-label": "Dashboard page",
      style: { backgroundImage: 'url("../../downloaded_assets/file_1710304668737.jpg")' },
    },
    h(
      "button",
      { type: "button", class: "card", onClick: () => setTapped(true) },
      h("span", null, "Dashboard button"),
    ),
  );
}

render(h(Home), document.getElementById("app"));
performance.mark("first-screen");
