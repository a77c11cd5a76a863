/*
 * Draws the about screen inside the frame shared by the activities. Texts and addresses come from
 * the model, the app's name and versions from the app model slot, and the launcher from the
 * platform slot. The developer and contact buttons hand their address to the external launcher,
 * while the terms button pushes a page onto the app's own navigator. Nothing here keeps state:
 * what is shown follows from the props and the slots.
 */
import { BaseActivityWidget } from "../../builder_base/activities/base_activity_widget";
import { appModelSlot } from "../../builder_base/models/app_model_slot";
import { launchExternalUrl } from "../../builder_base/services/launch_external_url";
import type { ScrollPosition } from "../../builder_base/widgets/drawer/app_drawer";
import { InternalWebView } from "../../internal_web_view/internal_web_view";
import { platformSlot } from "../../platform/platform_slot";
import { startRipple } from "../../platform/ui/components/ripple";
import { ScrollViewWithScrollbar } from "../../platform/ui/components/scroll_view_with_scrollbar";
import { PageRoute } from "../../platform/ui/navigator/route";
import { useScreenContext } from "../../platform/ui/screen_context";
import { BLACK, cssColor, withOpacity } from "../../platform/ui/theme/color";
import type { AboutModel } from "../models/about_model";
import "./about_activity_widget.css";

/** Laid over a background picture so that the texts stay readable on it. */
const DARKENING = cssColor(withOpacity(BLACK, 0.45));

/** The about screen: version, name and developer, the developer's page, and the legal links. */
export function AboutActivityWidget(props: {
  model: AboutModel;
  /**
   * Belongs to the caller and is only handed on to the scroll view.
   */
  scrollController: ScrollPosition;
}) {
  const { model, scrollController } = props;
  // The layer is there with or without a picture; only its colour changes. The test is for
  // undefined alone, so an empty string would still darken the screen.
  return (
    <BaseActivityWidget
      model={model}
      body={
        <div
          class="about-layer"
          style={{
            backgroundColor: model.backgroundImage === undefined ? "transparent" : DARKENING,
          }}
        >
          <ScrollViewWithScrollbar position={scrollController}>
            <_TopArea model={model} />
          </ScrollViewWithScrollbar>
        </div>
      }
    />
  );
}

/** The column of the screen; its flexible spaces spread it over a screen taller than it. */
function _TopArea(props: { model: AboutModel }) {
  const { model } = props;
  const context = useScreenContext();
  const appModel = context.slots.read(appModelSlot);
  // Taken from the slot rather than imported, which lets the tests put in a fake launcher and read
  // what it was asked to open.
  const { urlLauncher } = context.slots.read(platformSlot);
  // The page is built by the route's builder, not at the click itself. The route gets no name, and
  // void drops the result of push, so the handler does not wait for the page to close.
  const openTerms = () =>
    void context.navigator.push(
      new PageRoute({
        builder: () => <InternalWebView url={model.termsUrl} aboutModel={model} />,
        transition: "standard",
      }),
    );
  // Fixed gaps keep the parts apart and the flexible spaces share the spare height by weights 1, 3
  // and 1. With 100px to spare, 20 go above the developer button and 60 + 20 below the closing
  // line, which pushes the two links towards the bottom.
  return (
    <div class="about-top-area">
      <Gap height={32} />
      <p class="text-labelSmall">{`VERSION ${appModel.builderVersion} / ${appModel.appVersion}`}</p>
      <Gap height={24} />
      <h2 class="text-headlineMedium about-heading about-app-name">{appModel.appName}</h2>
      <Gap height={4} />
      <p class="text-headlineSmall about-heading">{model.developerName}</p>
      <Flexible weight={1} />
      <Gap height={8} />
      <button
        type="button"
        class="about-developer-button"
        onPointerDown={startRipple}
        onClick={() => void launchExternalUrl(model.websiteUrl, urlLauncher)}
      >
        <span class="about-developer-pill ripple-host text-labelLarge">DEVELOPER'S PAGE (AD)</span>
      </button>
      <Gap height={16} />
      <p class="text-bodyMedium about-thanks">{model.thankYouText}</p>
      <Gap height={32} />
      <Flexible weight={3} />
      <Flexible weight={1} />
      <Gap height={8} />
      <button
        type="button"
        class="about-link text-titleMedium ripple-host"
        onPointerDown={startRipple}
        onClick={openTerms}
      >
        Terms &amp; Conditions
      </button>
      <Gap height={10} />
      <button
        type="button"
        class="about-link text-titleMedium ripple-host"
        onPointerDown={startRipple}
        onClick={() => void launchExternalUrl(model.contactEmail, urlLauncher)}
      >
        Contact Developer
      </button>
      <Gap height={10} />
      <Gap height={10} />
    </div>
  );
}

/**
 * A fixed distance in pixels, not affected by how much height is spare.
 */
function Gap(props: { height: number }) {
  return <div class="about-gap" style={{ height: `${props.height}px` }} />;
}

/** Takes a share of the height the column has to spare, by its weight. */
function Flexible(props: { weight: number }) {
  // Preact leaves a numeric flexGrow without a unit, so the weight can be passed as it is, while
  // Gap has to write its own "px".
  return <div class="about-flexible" style={{ flexGrow: props.weight }} />;
}
