import { DatalessState } from "../../../platform/ui/state/equatable";
import { StateHolder } from "../../../platform/ui/state/state_holder";

/** Base of the bottom banner's states. */
export abstract class BannerState extends DatalessState {}

/** The only state: the banner strip is drawn as it is. */
export class BannerStateInitial extends BannerState {}

/** The bottom banner's state holder; its state never changes. */
export class BannerStateCubit extends StateHolder<BannerState> {
  constructor() {
    super(new BannerStateInitial());
  }
}
