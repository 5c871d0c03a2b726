import type { ConsentForm, ConsentPlatform, ConsentStatus, FormError } from './consent_platform';

/**
 * A consent platform a test drives: `update` answers the next update ('success', 'failure' or
 * 'never'), `formAvailable` and `status` are what it reports, `formLoads` whether forms load.
 * `events` records what happened, in order.
 */
export class FakeConsentPlatform implements ConsentPlatform {
  update: 'success' | 'failure' | 'never' = 'success';
  formAvailable = true;
  status: ConsentStatus = 'required';
  formLoads = true;
  readonly events: string[] = [];
  /** Dismissal callbacks of the forms shown, for a test to close them. */
  readonly shownForms: ((error: FormError | undefined) => void)[] = [];

  requestConsentInfoUpdate(
    _parameters: unknown,
    onSuccess: () => void,
    onFailure: (error: FormError) => void,
  ): void {
    this.events.push('update requested');
    if (this.update === 'never') return;
    queueMicrotask(() =>
      this.update === 'success' ? onSuccess() : onFailure({ errorCode: 2, message: 'offline' }),
    );
  }

  isConsentFormAvailable(): Promise<boolean> {
    this.events.push('form availability asked');
    return Promise.resolve(this.formAvailable);
  }

  getConsentStatus(): Promise<ConsentStatus> {
    this.events.push('status asked');
    return Promise.resolve(this.status);
  }

  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: FormError) => void): void {
    this.events.push('form load');
    queueMicrotask(() => {
      if (!this.formLoads) {
        onFailure({ errorCode: 3, message: 'no form' });
        return;
      }
      onLoaded({
        show: (onDismissed) => {
          this.events.push('form shown');
          this.shownForms.push(onDismissed);
        },
      });
    });
  }
}
