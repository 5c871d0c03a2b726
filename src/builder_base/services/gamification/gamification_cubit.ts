import { Cubit, ValueObject, createScope } from '../../../platform/state';

export abstract class GamificationState extends ValueObject {
  protected get props() {
    return [];
  }
}
/** Gamification is switched off. */
export class GamificationDisabledState extends GamificationState {}

/** The app-wide gamification state; switched off in this runtime. */
export class GamificationCubit extends Cubit<GamificationState> {
  readonly enabled = false;

  constructor() {
    super(new GamificationDisabledState());
  }
}

export const GamificationCubitScope = createScope<GamificationCubit>('GamificationCubit');
