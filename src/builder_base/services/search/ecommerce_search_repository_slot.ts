import { slot } from "../../../platform/ui/slots/slot";
import type { SearchRepository } from "./search_repository";

/** The e-commerce search back-end; this runtime has none, so reading it fails. */
export const ecommerceSearchRepositorySlot = slot<SearchRepository>(
  "ecommerceSearchRepositoryProvider",
  () => {
    throw new Error("This is ecommerceSearchRepositoryProvider stub");
  },
);
