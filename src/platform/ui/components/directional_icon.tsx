import { SvgIcon } from "../icons/svg_icon";
import "./directional_icon.css";

/** An icon that points along the reading direction (a back arrow): mirrored in right-to-left layouts. */
export function DirectionalSvgIcon(props: { path: string }) {
  return <SvgIcon path={props.path} class="directional-icon" />;
}
