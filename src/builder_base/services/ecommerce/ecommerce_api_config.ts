import { slot } from "../../../platform/ui/slots/slot";

/** The optional e-commerce configuration; no configuration of this runtime provides one. */
export interface EcommerceApiConfig {
  /** Whether the app bar shows the language and currency selector in place of the title. */
  readonly showLanguageCurrencySelector: boolean;
}

/** Start-up overrides this slot; this runtime always sets it to no configuration. */
export const ecommerceApiConfigSlot = slot<EcommerceApiConfig | null>(
  "ecommerceApiConfigProvider",
  () => {
    throw new Error(
      "The ecommerceApiConfigProvider slot is set by start-up and was read before it",
    );
  },
);
