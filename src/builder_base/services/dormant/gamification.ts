import { slot } from "../../../platform/ui/slots/slot";
import { DatalessState } from "../../../platform/ui/state/equatable";
import { StateHolder } from "../../../platform/ui/state/state_holder";

/** Gamification is switched off in this runtime: its holder stays in this state. */
export class GamificationDisabledState extends DatalessState {}

export class GamificationCubit extends StateHolder<GamificationDisabledState> {
  constructor() {
    super(new GamificationDisabledState());
  }
}

export const gamificationCubitSlot = slot("GamificationCubit", () => new GamificationCubit());

/** The gamification layer of a screen; with gamification off it draws nothing. */
export function GamificationBuilder(_props: { route: string }) {
  return null;
}
