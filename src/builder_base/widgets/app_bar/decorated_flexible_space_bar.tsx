import type { DecorationImage } from "../../../platform/ui/images/decoration_image";
import { decorationImageStyle } from "../../../platform/ui/images/decoration_image";
import "./decorated_flexible_space_bar.css";

/**
 * What lies behind an app bar's toolbar: the activity's app bar image over the status bar area
 * and the toolbar row (nothing without an image). It stays in place when the app bar collapses.
 */
export function DecoratedFlexibleSpaceBar(props: { appBarImage: DecorationImage | undefined }) {
  const { appBarImage } = props;
  return (
    <div
      class="decorated-flexible-space-bar"
      style={appBarImage === undefined ? undefined : decorationImageStyle(appBarImage)}
    />
  );
}
