import type { PreferencesStore } from "../../../platform/preferences/definitions";
import { slot } from "../../../platform/ui/slots/slot";
import { DatalessState } from "../../../platform/ui/state/equatable";
import { StateHolder } from "../../../platform/ui/state/state_holder";

/** Settings of the appointment service; switched off in this runtime. */
export interface SimplybookApiConfig {
  readonly enabled: boolean;
  readonly company: string;
  readonly login: string;
  readonly apiKey: string;
  readonly secretKey: string;
  readonly serverUrl: string;
  readonly serviceId: string;
}

export const DISABLED_SIMPLYBOOK_CONFIG: SimplybookApiConfig = {
  enabled: false,
  company: "",
  login: "",
  apiKey: "",
  secretKey: "",
  serverUrl: "",
  serviceId: "",
};

export class AppointmentCache {
  readonly entries: readonly unknown[] = [];
}

/** The appointment feature's data source; with the service off it holds nothing. */
export class AppointmentRepository {
  constructor(
    readonly config: SimplybookApiConfig,
    readonly cache: AppointmentCache,
    /** Requested once at creation, as the feature would use it; the answer is not needed here. */
    readonly preferences: Promise<PreferencesStore>,
  ) {
    preferences.catch(() => {});
  }
}

export class GlobalAppointmentEmptyState extends DatalessState {}

export class GlobalAppointmentCubit extends StateHolder<GlobalAppointmentEmptyState> {
  constructor() {
    super(new GlobalAppointmentEmptyState());
  }
}

export const globalAppointmentCubitSlot = slot(
  "GlobalAppointmentCubit",
  () => new GlobalAppointmentCubit(),
);
