/*
 * Puts a hostile privacy policy into the running app and checks that the dialog showing it stays
 * usable. The policy is swapped into the legal texts' script while that script is served, so the
 * route and the recorder of outside openings must both be in place before the page opens. A single
 * journey then checks that the buttons can be tapped, that the tracking host gets no request, that
 * a picture-map link is recorded and not followed, and that ACCEPT leads on to the next dialog.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, openedOutside, recordOutsideOpening, test } from "./fixtures";
import { licenseAgreementBody } from "./sample_app";

/** A one-pixel picture that needs no request. */
const PIXEL = "data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7";

/** A privacy policy that tries to cover the buttons, to call a third party and to hold links. */
const HOSTILE_POLICY = [
  '<p>Read <a href="https://example.com/terms">the terms</a>.</p>',
  `<img src="${PIXEL}" usemap="#seal" width="120" height="60" alt="Seal">`,
  '<map name="seal"><area shape="rect" coords="0,0,120,60" href="https://example.com/seal" alt="Our seal"></map>',
  '<img src="https://tracker.example/pixel.png" alt="Tracking pixel">',
  '<p style="background-image: url(https://tracker.example/bg.png)">Styled</p>',
  '<p style="height: 120px">End</p>',
  '<div style="position: fixed; left: 0; right: 0; bottom: 0; height: 100px; z-index: 2147483647; background: red">Cover</div>',
  '<div style="position: absolute; top: -3000px; left: -3000px; width: 6000px; height: 2990px; z-index: 2147483647"></div>',
].join("");

/** Starts the app with `policy` as the privacy policy's body, in place of the built-in one. */
async function startWithPolicy(page: Page, policy: string) {
  // Base64 has no quotes, backslashes or `$`, so the new text can neither end a string literal
  // around it nor act as a pattern in `replace`.
  const base64 = Buffer.from(policy, "utf8").toString("base64");
  await page.route(/\/assets\/[\w-]*legal-texts-[\w-]+\.js$/, async (route) => {
    const response = await route.fetch();
    const code = await response.text();
    // Without a match `replace` returns the code unchanged, and the test would go on with the
    // built-in policy.
    if (!code.includes(licenseAgreementBody))
      throw new Error("The legal texts hold no privacy policy");
    await route.fulfill({ response, body: code.replace(licenseAgreementBody, base64) });
  });
  await page.goto("./");
}

/** Whether a tap at the middle of `button` lands on the button itself. */
function isTappable(button: Locator) {
  return button.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    // A label inside the button counts as the button; a cover on top, or a point outside the
    // viewport (null), does not.
    return hit !== null && element.contains(hit);
  });
}

test.describe("a privacy policy's body", () => {
  test("cannot cover the buttons, loads nothing from another site and keeps its links in the app", async ({
    page,
  }) => {
    const thirdParty: string[] = [];
    page.on("request", (request) => {
      if (new URL(request.url()).hostname === "tracker.example") thirdParty.push(request.url());
    });
    await recordOutsideOpening(page);
    await startWithPolicy(page, HOSTILE_POLICY);
    const licence = page.getByRole("alertdialog", { name: "Privacy Policy" });
    // Probing the buttons means something only once the covering block is in the dialog.
    await expect(licence.getByText("Cover")).toBeVisible();

    for (const name of ["DECLINE", "ACCEPT"]) {
      expect(await isTappable(licence.getByRole("button", { name }))).toBe(true);
    }
    await expect(licence.getByRole("img", { name: "Tracking pixel" })).toHaveJSProperty(
      "currentSrc",
      "",
    );
    await page.evaluate(() => document.fonts.ready);
    expect(thirdParty).toEqual([]);

    const seal = await licence.getByRole("img", { name: "Seal" }).boundingBox();
    if (seal === null) throw new Error("The seal is not drawn");
    // In a picture drawn at its declared 120 by 60, the middle is (60, 30), inside the area's
    // 0,0,120,60.
    await page.mouse.click(seal.x + seal.width / 2, seal.y + seal.height / 2);
    await expect.poll(() => openedOutside(page)).toEqual(["https://example.com/seal"]);
    await expect(licence).toBeVisible();

    await licence.getByRole("button", { name: "ACCEPT" }).click();
    await expect(
      page.getByRole("alertdialog", { name: "General Data Protection Regulation (GDPR)" }),
    ).toBeVisible();
  });
});
