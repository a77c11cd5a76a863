import { lazyComponent } from "../../../platform/ui/lazy_component";
import { useSlot } from "../../../platform/ui/slots/slot_scope";
import { ecommerceApiConfigSlot } from "../../services/ecommerce/ecommerce_api_config";
import { PlainAppBarTitle } from "./plain_app_bar_title";

// Only e-commerce configurations show the language control: its code loads on first use.
const LanguageCurrencySelectionAppBarWidget = lazyComponent(
  () => import("./language_currency_selection_app_bar_widget"),
  (module) => module.LanguageCurrencySelectionAppBarWidget,
);

/**
 * What an activity's app bar shows as its title: the language and currency control when an
 * e-commerce configuration asks for it, else the title when it is to be shown, else nothing.
 * Follows the e-commerce configuration as it changes.
 */
export function AppBarTitle(props: { title: string; showAppBarTitle: boolean }) {
  const ecommerce = useSlot(ecommerceApiConfigSlot);
  if (ecommerce?.showLanguageCurrencySelector === true)
    return <LanguageCurrencySelectionAppBarWidget />;
  return <PlainAppBarTitle {...props} />;
}
