import appLegalTexts from "virtual:app-legal-texts";
import { describe, expect, it } from "vitest";
import { decodeBase64Utf8 } from "../../builder_base/services/agreement/decode_base64_utf8";
import { appConfig } from "../app_config_items";
import { licenceTemplate } from "./licence_markup";

const head = '<link rel="modulepreload" href="./assets/dialogs.js">';
const drawn = await licenceTemplate(head);

describe("the licence dialog the build draws for a first start", () => {
  const page = new DOMParser().parseFromString(drawn, "text/html");
  const template = page.querySelector("template");
  const layer = template?.content.querySelector("#prerendered-dialog");
  const dialog = layer?.querySelector('[role="alertdialog"]');

  it("is a template that names the stored agreement it stands for", () => {
    expect(template?.id).toBe("prerendered-licence");
    expect(template?.dataset.confirmationKey).toBe("CapacitorStorage.licenseAgreementAccepted");
  });

  it("brings the links that fetch the dialog's code, in an inert layer", () => {
    expect(layer?.hasAttribute("inert")).toBe(true);
    expect(layer?.querySelector('link[rel="modulepreload"]')?.getAttribute("href")).toBe(
      "./assets/dialogs.js",
    );
  });

  it("draws the licence with its title, its whole text and its two answers", () => {
    expect(dialog?.querySelector("h2")?.textContent).toBe(appConfig.licenseAgreement.title);
    expect(dialog?.querySelector(".html-renderer-body")?.textContent).toBe(
      decodeBase64Utf8(appLegalTexts.licenseAgreement).replace(/\r\n?/g, "\n"),
    );
    expect(
      [...(dialog?.querySelectorAll("button") ?? [])].map((button) => button.textContent),
    ).toEqual(["DECLINE", "ACCEPT"]);
  });

  it("names its parts with ids of its own, which its labels point to", () => {
    const labelled = dialog?.getAttribute("aria-labelledby") ?? "";
    expect(labelled).toMatch(/^prerendered-dialog-/);
    expect(layer?.querySelector(`[id="${labelled}"]`)?.textContent).toBe("Privacy Policy");
  });
});
