import type { Preferences } from '../../../platform/preferences';
import { Cubit, ValueObject, createScope } from '../../../platform/state';
import type { SimplybookApiConfig } from '../../models/simplybook_api_config';

/** A branch of the booking service. */
export interface AppointmentBranchDTO {
  readonly id: string;
  readonly name: string;
}

/** A city of the booking service. */
export interface City {
  readonly id: string;
  readonly name: string;
}

/** Local store of appointment data over the app's preferences. */
export class AppointmentCache {
  readonly branches: AppointmentBranchDTO[] = [];
  readonly cities: City[] = [];
  /** The preferences store, opened at creation without waiting for it. */
  readonly store: Promise<Preferences | undefined>;

  constructor(open: () => Promise<Preferences>) {
    this.store = open().catch(() => undefined);
  }
}

/** The appointment service's repository. */
export class AppointmentRepository {
  constructor(
    readonly config: SimplybookApiConfig,
    readonly cache: AppointmentCache,
  ) {}
}

export class GlobalAppointmentState extends ValueObject {
  protected get props() {
    return [];
  }
}

/** The app-wide appointment state; empty while the service is disabled. */
export class GlobalAppointmentCubit extends Cubit<GlobalAppointmentState> {
  constructor() {
    super(new GlobalAppointmentState());
  }
}

export const GlobalAppointmentCubitScope = createScope<GlobalAppointmentCubit>('GlobalAppointmentCubit');
