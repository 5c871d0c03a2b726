import { ValueObject } from '../../../platform/state';

/** Settings of the ad-reporting service. */
export class AdReporterModel extends ValueObject {
  constructor(
    /** "https://" followed by the service's host; only the host is used. */
    readonly baseUrl: string,
    /** This app's key at the service, a lower-case UUID. */
    readonly appKey: string,
    /** Key of the event signature, 8 lower-case hexadecimal characters. */
    readonly signingKey: string,
    readonly reportingEnabled: boolean,
  ) {
    super();
  }

  protected get props() {
    return [this.baseUrl, this.appKey, this.signingKey, this.reportingEnabled];
  }
}
