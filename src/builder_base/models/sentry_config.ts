import { ValueObject } from '../../platform/state';

/** Crash-reporting settings: the app author's account id and the reporting DSN. */
export class SentryConfig extends ValueObject {
  constructor(
    readonly userId: string,
    readonly dsn: string,
  ) {
    super();
  }

  protected get props() {
    return [this.userId, this.dsn];
  }
}
