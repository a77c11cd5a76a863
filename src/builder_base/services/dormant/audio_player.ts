import type { RouteObserver } from "../../../platform/ui/navigator/route_observer";
import { slot } from "../../../platform/ui/slots/slot";
import { DatalessState } from "../../../platform/ui/state/equatable";
import { StateHolder } from "../../../platform/ui/state/state_holder";

/** No audio plays: the global player stays idle. */
export class GlobalAudioPlayerIdleState extends DatalessState {}

export class GlobalAudioPlayerCubit extends StateHolder<GlobalAudioPlayerIdleState> {
  constructor() {
    super(new GlobalAudioPlayerIdleState());
  }
}

export const globalAudioPlayerCubitSlot = slot(
  "GlobalAudioPlayerCubit",
  () => new GlobalAudioPlayerCubit(),
);

/** Would pause the global player on screen changes; with no audio it accepts every event. */
export class AudioPlayerRouteObserver implements RouteObserver {
  constructor(readonly player: GlobalAudioPlayerCubit) {}
  didPush(): void {}
  didPop(): void {}
}
