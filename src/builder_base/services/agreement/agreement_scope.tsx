import type { ComponentChildren } from "preact";
import { useLayoutEffect, useState } from "preact/hooks";
import { platformSlot } from "../../../platform/platform_slot";
import type { Navigator } from "../../../platform/ui/navigator/navigator";
import { DialogRoute } from "../../../platform/ui/navigator/route";
import type { SlotOverride } from "../../../platform/ui/slots/slot";
import { SlotScope, useSlotContainer } from "../../../platform/ui/slots/slot_scope";
import { AgreementCubit } from "./agreement_cubit";
import { agreementCubitSlot } from "./agreement_cubit_slot";
import { AgreementDaoImpl } from "./agreement_dao";
import { openAgreementDialogPlaceholder } from "./agreement_dialog_placeholder";
import {
  type AgreementDialogs,
  loadAgreementDialogsRetrying,
  loadedAgreementDialogs,
} from "./agreement_dialogs_loader";
import {
  AgreementDisabledState,
  AgreementLaunchNoticeState,
  AgreementLicenseState,
  type AgreementState,
} from "./agreement_state";
import type { LaunchNoticeModel, LicenseAgreementModel } from "./first_run_popup_dialog_model";
import { takeLicenceAcceptedOnPage } from "./licence_accepted_on_page";
import { replacePrerenderedDialog } from "./prerendered_dialog";

export interface AgreementScopeProps {
  readonly launchNotice: LaunchNoticeModel;
  readonly licenseAgreement: LicenseAgreementModel;
  /** The app's navigation stack, drawn by `children`; the dialogs open on it. */
  readonly navigator: Navigator;
  readonly children: ComponentChildren;
}

/**
 * The first-run gate around the navigation stack: provides one AgreementCubit to everything below
 * it, created at the gate's first build, and opens the dialog each new state asks for.
 */
export function AgreementScope(props: AgreementScopeProps) {
  const [cubitOverride] = useState(() =>
    agreementCubitOverride(props.launchNotice, props.licenseAgreement),
  );
  return (
    <SlotScope overrides={[cubitOverride]}>
      <AgreementListener navigator={props.navigator}>{props.children}</AgreementListener>
    </SlotScope>
  );
}

function agreementCubitOverride(
  launchNotice: LaunchNoticeModel,
  licenseAgreement: LicenseAgreementModel,
): SlotOverride<AgreementCubit> {
  return {
    slot: agreementCubitSlot,
    create: (ref) => {
      const platform = ref.read(platformSlot);
      const cubit = new AgreementCubit(
        launchNotice,
        licenseAgreement,
        new AgreementDaoImpl(platform.preferences),
        (error) => void platform.crashReporter.captureException(error),
      );
      ref.onDispose(() => cubit.close());
      return cubit;
    },
  };
}

function AgreementListener(props: { navigator: Navigator; children: ComponentChildren }) {
  const { navigator } = props;
  const slots = useSlotContainer();
  // Reading it here creates it, which starts the check as soon as the gate is first drawn.
  const [cubit] = useState(() => slots.read(agreementCubitSlot));
  // A layout effect subscribes within the first render, before the check can have answered.
  useLayoutEffect(() => {
    const platform = slots.read(platformSlot);
    const exitApp = () => platform.system.exitApp();
    const report = (error: unknown) => void platform.crashReporter.captureException(error);
    // The licence accepted on the dialog the page drew, before this code ran: the app goes on as
    // if it had been accepted on its own dialog. The navigator's observers hear of that dialog as
    // they would have (pushed, then closed as accepted), and the cubit, if its check read the
    // store before the page wrote to it, is told of the acceptance. Whether it was.
    const acceptedOnPage = (state: AgreementState) => {
      if (!takeLicenceAcceptedOnPage()) return false;
      const licence = new DialogRoute<true>({
        label: cubit.licenseAgreement.title,
        barrierDismissible: false,
        builder: () => null,
      });
      void navigator.push(licence);
      navigator.removeRoute(licence, true);
      if (state instanceof AgreementLicenseState) void cubit.acceptLicenseAgreement();
      return true;
    };
    const openDialog = (
      dialogs: AgreementDialogs,
      state: AgreementLicenseState | AgreementLaunchNoticeState,
    ) => {
      if (state instanceof AgreementLaunchNoticeState) {
        dialogs.openLaunchNoticeDialog(
          navigator,
          state.model,
          () => void cubit.confirmLaunchNotice(),
        );
      } else if (!acceptedOnPage(state)) {
        dialogs.openLicenseAgreementDialog(navigator, state.model, exitApp);
      }
    };
    // The app is never left usable while a dialog is due: until its code is there, a placeholder
    // of the app's own code stands in for it, and says so when the code cannot be loaded.
    const openWhenLoaded = (state: AgreementLicenseState | AgreementLaunchNoticeState) => {
      const dialogs = loadedAgreementDialogs(state.model);
      if (dialogs !== undefined) {
        openDialog(dialogs, state);
        return;
      }
      openAgreementDialogPlaceholder({
        navigator,
        dialogTitle: state.model.title,
        loadDialog: async () => {
          const dialogs = await loadAgreementDialogsRetrying(state.model);
          return () => openDialog(dialogs, state);
        },
        onLoadError: report,
        exitApp,
      });
    };
    return cubit.subscribe((state) => {
      if (acceptedOnPage(state) && state instanceof AgreementLicenseState) return;
      if (state instanceof AgreementLicenseState || state instanceof AgreementLaunchNoticeState) {
        openWhenLoaded(state);
      } else if (state instanceof AgreementDisabledState) {
        // Nothing is due after all: a dialog the page drew in advance goes.
        replacePrerenderedDialog();
      }
    });
  }, [cubit, navigator, slots]);
  return <>{props.children}</>;
}
