import { useLayoutEffect, useRef, useState } from "preact/hooks";
import { platformSlot } from "../../../platform/platform_slot";
import { type SlotOverride, slot } from "../../../platform/ui/slots/slot";
import { SlotScope, useSlot } from "../../../platform/ui/slots/slot_scope";
import { useHolderState } from "../../../platform/ui/state/use_holder_state";
import type { BaseActivityModel } from "../../activities/base_activity_model";
import { bannerManagerSlot } from "./ad_slots";
import { BannerStateCubit } from "./banner_state_cubit";
import { chooseBannerController } from "./choose_banner";
import "./bottom_banner.css";

/** The banner slot's size, in logical pixels. */
export const BANNER_SIZE = { width: 320, height: 50 } as const;

const bannerStateCubitSlot = slot<BannerStateCubit>("BannerStateCubit", () => {
  throw new Error("No BannerStateCubit above this part of the screen: BottomBanner provides one");
});

function provideBannerStateCubit(): SlotOverride<BannerStateCubit> {
  return {
    slot: bannerStateCubitSlot,
    create: (ref) => {
      const cubit = new BannerStateCubit();
      ref.onDispose(() => cubit.close());
      return cubit;
    },
  };
}

/**
 * The bottom banner strip of an activity screen: a black hairline on top, 16 px above and 8 px
 * below the banner, clear of the system's insets, with the ad network's banner centred in it.
 * The banner is chosen and its element created once, when the screen is first drawn, so a
 * screen the user comes back to shows the banner it already had.
 */
export function BottomBanner(props: { model: BaseActivityModel }) {
  return (
    <SlotScope overrides={[provideBannerStateCubit()]}>
      <BannerStrip model={props.model} />
    </SlotScope>
  );
}

function BannerStrip(props: { model: BaseActivityModel }) {
  useHolderState(useSlot(bannerStateCubitSlot));
  const manager = useSlot(bannerManagerSlot);
  const { adNetwork } = useSlot(platformSlot);
  const [controller] = useState(() => chooseBannerController(manager.controllers, props.model));
  const host = useRef<HTMLDivElement>(null);
  // The element is the ad network's, made once the strip is in the document; the slot keeps its
  // size from the first frame on (also in the markup the build draws), so nothing moves.
  useLayoutEffect(() => {
    if (host.current === null) return;
    // A strip the build drew with the slot it expected, taken over where no banner can be shown
    // (taking over keeps the drawn attributes), is drawn empty before its first frame.
    if (controller === undefined) {
      host.current.removeAttribute("style");
      return;
    }
    const banner = controller.bannerAdView(adNetwork, BANNER_SIZE);
    host.current.append(banner);
    return () => banner.remove();
  }, [controller, adNetwork]);
  const slotSize =
    controller === undefined
      ? undefined
      : { width: `${BANNER_SIZE.width}px`, height: `${BANNER_SIZE.height}px` };
  return (
    <div class="bottom-banner">
      <div class="bottom-banner-safe-area">
        <div class="bottom-banner-element" ref={host} style={slotSize} />
      </div>
    </div>
  );
}
