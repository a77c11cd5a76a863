// The home screen drawn by Preact with hand-written CSS: the reference for script cost.
import { h, render } from "preact";
import { useState } from "preact/hooks";

function Home() {
  const [tapped, setTapped] = useState(false);
  return h(
    "section",
    {
      class: "page",
      "aria-label": "Dashboard page",
      "data-tapped": tapped ? "" : undefined,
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
