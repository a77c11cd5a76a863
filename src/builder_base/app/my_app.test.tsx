/*
 * Renders the app root on a fake platform and checks the order of its start-up work. The
 * gamification slot's factory and two spied RateApp methods push a text into one shared list, so
 * the list shows both the order and the number of calls. It is read directly after the render, and
 * again once a screen has asked for the rating.
 */
import { render, waitFor } from "@testing-library/preact";
import { describe, expect, it, vi } from "vitest";
import { chromeFixtureAppModel } from "../../../tests/fixtures/chrome_fixture_config";
import { createFakePlatform } from "../../platform/fake_platform";
import { platformSlot } from "../../platform/platform_slot";
import { EN_US } from "../../platform/ui/localization/locale";
import { overrideWithValue } from "../../platform/ui/slots/slot";
import { SlotContainer } from "../../platform/ui/slots/slot_container";
import { SlotScope } from "../../platform/ui/slots/slot_scope";
import {
  AppointmentCache,
  AppointmentRepository,
  DISABLED_SIMPLYBOOK_CONFIG,
} from "../services/dormant/appointments";
import { GamificationCubit, gamificationCubitSlot } from "../services/dormant/gamification";
import { ecommerceApiConfigSlot } from "../services/ecommerce/ecommerce_api_config";
import { RateApp, rateAppSlot } from "../services/rate_app";
import { MyApp } from "./my_app";

describe("the app root", () => {
  it("creates the gamification holder and sets RateApp up once, before a screen asks it", async () => {
    const platform = createFakePlatform();
    const steps: string[] = [];
    const rateApp = new RateApp(platform);
    // The replaced bodies just record the call, so no rating logic runs here.
    vi.spyOn(rateApp, "init").mockImplementation(() => void steps.push("rating set up"));
    vi.spyOn(rateApp, "showIfNeeded").mockImplementation(() => void steps.push("rating asked"));
    const slots = new SlotContainer(undefined, [
      overrideWithValue(platformSlot, platform),
      overrideWithValue(rateAppSlot, rateApp),
      overrideWithValue(ecommerceApiConfigSlot, null),
      {
        slot: gamificationCubitSlot,
        // Runs when the slot is read, which the root does in its layout effect; an override with a
        // ready value could not show that moment.
        create: () => {
          steps.push("gamification created");
          return new GamificationCubit();
        },
      },
    ]);
    const appModel = chromeFixtureAppModel();
    render(
      <SlotScope container={slots}>
        <MyApp
          appModel={appModel}
          appointmentRepository={
            new AppointmentRepository(
              DISABLED_SIMPLYBOOK_CONFIG,
              new AppointmentCache(),
              platform.preferences(),
            )
          }
          localesHelper={{ supportedLocales: () => [EN_US] }}
        />
      </SlotScope>,
    );
    // Checked without waiting: the layout effect has run when render returns, and a "rating asked"
    // this early would break the exact match.
    expect(steps).toEqual(["gamification created", "rating set up"]);
    expect(rateApp.init).toHaveBeenCalledWith(appModel);
    await waitFor(() => expect(steps).toContain("rating asked"));
    // Asking may repeat with later frames, so it is filtered out; a second creation or set-up
    // would make this three.
    expect(steps.filter((step) => step !== "rating asked")).toHaveLength(2);
  });
});
