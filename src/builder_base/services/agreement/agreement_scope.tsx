import type { ReactNode } from 'react';
import type { NavigatorController } from '../../../platform/navigator';
import { createScope } from '../../../platform/state';
import { AgreementCubit, AgreementDaoImpl } from './agreement_cubit';

export const AgreementCubitScope = createScope<AgreementCubit>('AgreementCubit');

/**
 * Wraps the root navigator so that terms-agreement dialogs can open over any screen. No agreement is
 * configured, so the cubit settles in its disabled state and the navigator shows unchanged.
 */
export function AgreementScope({ children }: { navigator: NavigatorController; children?: ReactNode }) {
  return (
    <AgreementCubitScope.Provider create={() => new AgreementCubit(new AgreementDaoImpl())} lazy={false}>
      {children}
    </AgreementCubitScope.Provider>
  );
}
