import type { ComponentChildren } from "preact";
import { useEffect, useLayoutEffect, useMemo, useRef } from "preact/hooks";
import { HtmlRenderer } from "../../../platform/html_renderer/html_renderer";
import type { StyleRules } from "../../../platform/html_renderer/scoped_style_sheet";
import { platformSlot } from "../../../platform/platform_slot";
import { afterNextPaint } from "../../../platform/scheduling/after_next_paint";
import { AlertDialog } from "../../../platform/ui/components/alert_dialog";
import { useSlotContainer } from "../../../platform/ui/slots/slot_scope";
import { AgreementBodyError } from "./agreement_body_error";
import { decodeBase64Utf8 } from "./decode_base64_utf8";
import type { FirstRunPopupDialogModel } from "./first_run_popup_dialog_model";
import { openAgreementLink } from "./open_agreement_link";
import { replacePrerenderedDialog } from "./prerendered_dialog";
import { pressKeptAnswer } from "./prerendered_dialog_answer";
import "./agreement_dialog.css";

/** The body's one rule: the text starts right at the edges of the dialog's content area. */
const BODY_STYLES: StyleRules = { body: { margin: "0px", padding: "0px" } };

/**
 * A first-run dialog: the title, the decoded body as rich text in a scrolling area, and `actions`.
 * A body that is not Base64 of UTF-8 text shows an error instead of the text and no actions, as no
 * one may accept a text they could not read; the error goes to the crash reporter.
 */
export function AgreementDialog(props: {
  model: FirstRunPopupDialogModel;
  actions: ComponentChildren;
}) {
  const { model } = props;
  const platform = useSlotContainer().read(platformSlot);
  const body = useMemo(() => decodeBody(model), [model]);
  useEffect(() => {
    if (body instanceof AgreementBodyError) void platform.crashReporter.captureException(body);
  }, [body, platform]);
  const bodyRef = useRef<HTMLDivElement>(null);
  // Drawn, before the frame is painted: it takes the place of the one the page drew in advance,
  // and once painted there, answers as the user answered that one.
  useLayoutEffect(() => {
    const answer = replacePrerenderedDialog();
    if (answer === undefined) return;
    afterNextPaint(() => pressKeptAnswer(bodyRef.current?.closest('[role="alertdialog"]'), answer));
  }, []);

  if (body instanceof AgreementBodyError) {
    return (
      <AlertDialog title={model.title} actions={null}>
        <p role="alert" class="agreement-dialog-error">
          This text could not be shown.
        </p>
      </AlertDialog>
    );
  }
  return (
    <AlertDialog title={model.title} actions={props.actions}>
      {/* The text runs in its own direction: an Arabic policy reads right to left in any shell. */}
      <div class="agreement-dialog-body" dir="auto" ref={bodyRef}>
        <HtmlRenderer
          html={body}
          styles={BODY_STYLES}
          onLinkTap={(url) => openAgreementLink(platform, url)}
        />
      </div>
    </AlertDialog>
  );
}

function decodeBody(model: FirstRunPopupDialogModel): string | AgreementBodyError {
  try {
    // A dialog opens once its body is there; one without it is as unreadable as a broken one.
    const base64Body = model.body.loaded;
    if (base64Body === undefined) throw new Error("The text has not been fetched");
    return decodeBase64Utf8(base64Body);
  } catch (error) {
    return new AgreementBodyError(model.title, error);
  }
}
