// Run by the build, not in the app: draws the licence dialog of a first start as static markup
// for index.html, with the same components, theme and text the app's own dialog is drawn with.
import { renderToString } from "preact-render-to-string";
import {
  openLaunchNoticeDialog,
  openLicenseAgreementDialog,
} from "../../builder_base/services/agreement/agreement_dialogs";
import { decodeBase64Utf8 } from "../../builder_base/services/agreement/decode_base64_utf8";
import type { FirstRunPopupDialogModel } from "../../builder_base/services/agreement/first_run_popup_dialog_model";
import { PRERENDERED_DIALOG_ID } from "../../builder_base/services/agreement/prerendered_dialog";
import { createFakePlatform } from "../../platform/fake_platform";
import { WEB_KEY_PREFIX } from "../../platform/preferences/web";
import { EN_US, type Locale, localeTag } from "../../platform/ui/localization/locale";
import { LocalizationScope } from "../../platform/ui/localization/localization_scope";
import { Navigator } from "../../platform/ui/navigator/navigator";
import { NavigatorView } from "../../platform/ui/navigator/navigator_view";
import { SlotScope } from "../../platform/ui/slots/slot_scope";
import { ScriptCategoryContext, ThemeScope } from "../../platform/ui/theme/theme_scope";
import { scriptCategoryOf } from "../../platform/ui/theme/typography";
import { type AppRootParts, createAppRootParts } from "../main";
import { dataBlock } from "./data_block";
import { withIdsOfItsOwn } from "./ids_of_its_own";
import { NOTICE_MARKUP_ID } from "./licence_answered_on_page";
import { LICENCE_MARKUP_ID } from "./prerendered_licence";
import { sharingScreenTheme } from "./screen_theme_sharing";

/**
 * The body as the app's renderer draws it, where the build can tell without a browser: a text
 * with nothing that HTML reads as markup (no "<", no "&") is one text node in the browser, and
 * after its sanitiser, exactly as written. A body with markup is left to the app's own dialog.
 */
function plainBody(base64Body: string): string | undefined {
  const text = decodeBase64Utf8(base64Body);
  return /[<&]/.test(text) ? undefined : text;
}

/**
 * The drawn dialog is part of the page's first frame, as the screen under it is: it is drawn where
 * it stays, without the live dialog's entrance, so that a tap aimed at a button in that first
 * frame lands where the button still is.
 */
const STILL = `<style>#${PRERENDERED_DIALOG_ID} *{animation:none}</style>`;

/**
 * The licence dialog as index.html holds it, with `head` (the links that fetch the dialog's code,
 * its styles) ahead of it: markup in a data block, which the parser reads as one text, building
 * nothing, so a returning user's start pays next to nothing for it. Drawn over an empty stack in
 * the app's own theme: the app draws its dialog there, in the same place, and takes the drawn
 * one's place. The theme's variables, the same as those of the drawn screen (`screen`), are not
 * repeated. The block names the locale it is drawn in; with it, the key of the stored agreement
 * it stands for, as the page's storage has it. After it, the launch notice's block: the notice
 * drawn alike (without a head, which it shares with the licence, whose place it takes when the
 * licence is accepted on the page), empty when its body is left to the app's own dialog.
 */
export async function licenceDataBlock(
  head: string,
  screen: string,
): Promise<{ block: string; confirmationKey: string }> {
  const parts = createAppRootParts(createFakePlatform());
  const { licenseAgreement, launchNotice } = parts.appModel;
  const confirmationKey = WEB_KEY_PREFIX + licenseAgreement.storageKey;
  const locale = parts.localesHelper.supportedLocales()[0] ?? EN_US;
  const drawn = async (
    content: FirstRunPopupDialogModel,
    openDialog: (navigator: Navigator) => void,
  ): Promise<string> => {
    const body = plainBody(await content.body.load());
    return body === undefined
      ? ""
      : sharingScreenTheme(drawnDialog(parts, locale, body, openDialog), screen);
  };
  const licence = await drawn(licenseAgreement, (navigator) =>
    openLicenseAgreementDialog(navigator, licenseAgreement, () => {}),
  );
  const notice = await drawn(launchNotice, (navigator) =>
    openLaunchNoticeDialog(navigator, launchNotice, () => {}),
  );
  const markup = `<div id="${PRERENDERED_DIALOG_ID}" inert>${head}${STILL}${licence}</div>`;
  const block =
    confirmationBlock(
      LICENCE_MARKUP_ID,
      confirmationKey,
      markup,
      ` data-locale="${localeTag(locale)}"`,
    ) + confirmationBlock(NOTICE_MARKUP_ID, WEB_KEY_PREFIX + launchNotice.storageKey, notice, "");
  return { block, confirmationKey };
}

/**
 * A data block of `markup` with the id `id`, naming the stored confirmation (`confirmationKey`)
 * it stands for, with the further `attributes`.
 */
function confirmationBlock(
  id: string,
  confirmationKey: string,
  markup: string,
  attributes: string,
): string {
  return dataBlock(
    markup,
    `id="${id}" data-confirmation-key="${confirmationKey}"${attributes}`,
    "A drawn first-run dialog",
  );
}

/** The dialog `openDialog` opens, with `body`, over an empty stack, in the app's theme and `locale`. */
function drawnDialog(
  { appModel, process }: AppRootParts,
  locale: Locale,
  body: string,
  openDialog: (navigator: Navigator) => void,
): string {
  const navigator = new Navigator({
    routes: new Map([["", () => null]]),
    initialRoute: "",
    observers: [],
    exitApp: () => {},
  });
  openDialog(navigator);
  const markup = renderToString(
    <SlotScope container={process}>
      <ScriptCategoryContext.Provider value={scriptCategoryOf(locale.languageCode)}>
        <ThemeScope theme={appModel.globalTheme} class="app-shell">
          <LocalizationScope locale={locale}>
            <NavigatorView navigator={navigator} />
          </LocalizationScope>
        </ThemeScope>
      </ScriptCategoryContext.Provider>
    </SlotScope>,
  );
  // Beside the live screen for a moment, the drawn dialog gets ids of its own.
  return withIdsOfItsOwn(markup, PRERENDERED_DIALOG_ID).replace(
    /(<div class="html-renderer-body"[^>]*>)(<\/div>)/,
    (_, open: string, close: string) => `${open}${body}${close}`,
  );
}
