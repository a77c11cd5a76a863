import { mdiArrowLeft } from "@mdi/js";
import { DirectionalSvgIcon } from "../../../platform/ui/components/directional_icon";
import { IconButton } from "../../../platform/ui/components/icon_button";
import { useToolkitStrings } from "../../../platform/ui/localization/localization_scope";

/** The search bar's back arrow: before the field, or in its place while its code is missing. */
export function SearchBarBackButton(props: { onPress: () => void }) {
  const strings = useToolkitStrings();
  return (
    <span class="search-bar-control">
      <IconButton label={strings.backButtonTooltip} onPress={props.onPress}>
        <DirectionalSvgIcon path={mdiArrowLeft} />
      </IconButton>
    </span>
  );
}
