/*
 * Checks that the cubit starts undecided and, once `checked` resolves, is disabled, because the
 * DAO used here answers that no agreement is required.
 */
import {
  AgreementCubit,
  AgreementDaoImpl,
  AgreementDisabledState,
  AgreementInitialState,
} from './agreement_cubit';

describe('AgreementCubit', () => {
  it('starts in the initial state and settles in the disabled state after its check', async () => {
    const cubit = new AgreementCubit(new AgreementDaoImpl());
    expect(cubit.state).toBeInstanceOf(AgreementInitialState);
    await cubit.checked;
    expect(cubit.state).toBeInstanceOf(AgreementDisabledState);
  });
});
