/*
 * Renders the first-run dialog against a fake platform and checks what a user sees and what
 * reaches the platform. One helper encodes a text the way a dialog body is stored, and another
 * mounts the dialog and returns the handles the tests assert on. The cases cover a readable body,
 * bodies that cannot be shown, and links that open or fail to open. Outcomes are read from the
 * fake's lists of captured exceptions and launched links.
 */
import { fireEvent, render, screen } from "@testing-library/preact";
import { describe, expect, it, vi } from "vitest";
import { createFakePlatform, type FakePlatform } from "../../../platform/fake_platform";
import { platformSlot } from "../../../platform/platform_slot";
import { DialogButton } from "../../../platform/ui/components/alert_dialog";
import { overrideWithValue } from "../../../platform/ui/slots/slot";
import { SlotScope } from "../../../platform/ui/slots/slot_scope";
import { AgreementBodyError } from "./agreement_body_error";
import { AgreementDialog } from "./agreement_dialog";
import {
  type FirstRunDialogBody,
  inlineBody,
  LicenseAgreementModel,
} from "./first_run_popup_dialog_model";

// Vitest hoists this call above the imports, so the dialog's renderer already gets the test module
// when it is loaded.
vi.mock(
  "../../../platform/html_renderer/sanitize_html",
  () => import("../../../../tests/support/unsanitised_html"),
);

/** Base64 of the UTF-8 bytes of `text`, as the configuration holds dialog bodies. */
function base64Of(text: string): string {
  // btoa throws on characters above U+00FF, such as "•", so the text becomes UTF-8 bytes first and
  // each byte one character: "ü" goes in as the two bytes C3 BC.
  return btoa(String.fromCharCode(...new TextEncoder().encode(text)));
}

/**
 * A string is wrapped as a body that is already there; an object is passed through untouched,
 * which lets a test supply one whose text is still missing. The default platform is created per
 * call, so no recorded calls leak between tests.
 */
function renderDialog(
  body: string | FirstRunDialogBody,
  platform: FakePlatform = createFakePlatform(),
) {
  const onAccept = vi.fn();
  render(
    <SlotScope overrides={[overrideWithValue(platformSlot, platform)]}>
      <AgreementDialog
        model={
          new LicenseAgreementModel(
            "Privacy Policy",
            typeof body === "string" ? inlineBody(body) : body,
          )
        }
        actions={<DialogButton label="ACCEPT" onPress={onAccept} />}
      />
    </SlotScope>,
  );
  // getByRole throws when nothing matches, so every test also proves that the dialog is named by
  // its title, even when it shows the error.
  return {
    platform,
    onAccept,
    dialog: screen.getByRole("alertdialog", { name: "Privacy Policy" }),
  };
}

describe("AgreementDialog", () => {
  it("shows the title, the body decoded from Base64 and UTF-8, and the actions", () => {
    const { dialog, onAccept } = renderDialog(base64Of("Grüße aus Köln\n• Ihre Rechte"));
    expect(dialog.textContent).toContain("Grüße aus Köln\n• Ihre Rechte");
    fireEvent.click(screen.getByRole("button", { name: "ACCEPT" }));
    expect(onAccept).toHaveBeenCalledOnce();
  });

  // Each row fails at a different step of decoding: the Base64 check, the UTF-8 check, and the
  // missing text, where `loaded` is undefined and the pending `load` is never needed.
  it.each([
    {
      name: "not base64!",
      body: "not base64!",
      reason: 'Not padded standard Base64: "not base64!"',
    },
    { name: "//4=", body: "//4=", reason: 'Base64 of bytes that are not UTF-8: "//4="' },
    {
      name: "not fetched",
      body: { load: () => new Promise<string>(() => {}), loaded: undefined },
      reason: "The text has not been fetched",
    },
  ])("shows an error and no actions for the body $name, and reports it", ({ body, reason }) => {
    const { platform } = renderDialog(body);
    expect(screen.getByRole("alert").textContent).toBe("This text could not be shown.");
    expect(screen.queryByRole("button")).toBeNull();
    // The rest element must be empty, so the failure is reported exactly once.
    const [captured, ...more] = platform.crashReporter.capturedExceptions;
    expect(more).toEqual([]);
    expect(captured?.error).toBeInstanceOf(AgreementBodyError);
    expect(String(captured?.error)).toBe(
      `AgreementBodyError: The body of the dialog "Privacy Policy" cannot be shown: ${reason}`,
    );
  });

  // Links as people write them: the platform follows them, so the dialog hands them on as written.
  it.each([
    "https://example.com/privacy",
    "tel:+1 555 0100",
    "mailto:a@example.com?subject=Hello World",
    "https://de.wikipedia.org/wiki/Käse",
    "https://example.com/50%off",
  ])(
    "opens the tapped link %s outside the app in the default mode and stays open",
    async (href) => {
      const { platform, dialog } = renderDialog(
        base64Of(`<p>Read <a href="${href}">the full policy</a>.</p>`),
      );
      fireEvent.click(screen.getByRole("link", { name: "the full policy" }));
      // The whole list is compared, so a second launch or a rewritten address, such as "%20" for a
      // space, would fail.
      await vi.waitFor(() =>
        expect(platform.urlLauncher.launched).toEqual([{ url: href, mode: "platformDefault" }]),
      );
      expect(dialog.isConnected).toBe(true);
      expect(platform.crashReporter.capturedExceptions).toEqual([]);
    },
  );

  it.each([
    {
      href: "intent://example.com/policy",
      error: "Error: Could not launch intent://example.com/policy",
    },
    { href: "privacy.html", error: "Error: Could not launch privacy.html" },
    {
      href: "https://exa mple.com",
      error: "Error: Could not launch https://exa mple.com",
    },
  ])("reports the link $href that cannot be opened, and stays open", async ({ href, error }) => {
    const { platform, dialog } = renderDialog(base64Of(`<a href="${href}">Link</a>`));
    fireEvent.click(screen.getByRole("link", { name: "Link" }));
    // Waiting for the report first makes the empty launch list below meaningful, as the attempt is
    // over by then.
    await vi.waitFor(() => expect(platform.crashReporter.capturedExceptions).toHaveLength(1));
    expect(String(platform.crashReporter.capturedExceptions[0]?.error)).toBe(error);
    expect(platform.urlLauncher.launched).toEqual([]);
    expect(dialog.isConnected).toBe(true);
  });
});
