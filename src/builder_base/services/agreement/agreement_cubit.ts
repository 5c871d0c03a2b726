import { Cubit, ValueObject } from '../../../platform/state';

/** Storage of the terms agreement. */
export interface AgreementDao {
  isAgreementRequired(): Promise<boolean>;
}

/** No agreement is configured: none is ever required. */
export class AgreementDaoImpl implements AgreementDao {
  isAgreementRequired(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

export abstract class AgreementState extends ValueObject {
  protected get props() {
    return [];
  }
}
/** Before the check. */
export class AgreementInitialState extends AgreementState {}
/** No agreement is needed; nothing is shown. */
export class AgreementDisabledState extends AgreementState {}

/** Decides whether the user must accept terms; starts its check when created. */
export class AgreementCubit extends Cubit<AgreementState> {
  /** Resolves when the first check has settled the state. */
  readonly checked: Promise<void>;

  constructor(readonly dao: AgreementDao) {
    super(new AgreementInitialState());
    this.checked = this.#check();
  }

  async #check(): Promise<void> {
    await this.dao.isAgreementRequired();
    const required = await this.dao.isAgreementRequired();
    if (!required) this.emit(new AgreementDisabledState());
  }
}
