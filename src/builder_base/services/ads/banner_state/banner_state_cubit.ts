import { Cubit, ValueObject, createScope } from '../../../../platform/state';

export abstract class BannerState extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** The only state of a banner slot: the strip does not depend on it. */
export class BannerStateInitial extends BannerState {}

/** The state of one banner slot, created when the slot is first shown. */
export class BannerStateCubit extends Cubit<BannerState> {
  constructor() {
    super(new BannerStateInitial());
  }
}

export const BannerStateCubitScope = createScope<BannerStateCubit>('BannerStateCubit');
