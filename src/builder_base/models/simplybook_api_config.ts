/*
 * Carries the connection settings of the booking service as one value object, with a ready-made
 * switched-off instance beside it.
 */
import { ValueObject } from '../../platform/state';

/** Settings of the appointment-booking service; disabled and empty unless an app books appointments. */
export class SimplybookApiConfig extends ValueObject {
  constructor(
    readonly enabled: boolean,
    readonly companyLogin: string,
    readonly apiUrl: string,
    readonly apiKey: string,
    readonly secretKey: string,
    readonly userLogin: string,
    readonly userPassword: string,
    readonly defaultBranchId?: string,
    readonly defaultCityId?: string,
  ) {
    super();
  }

  /**
   * One shared instance; the two default ids are not passed and stay undefined.
   */
  static readonly disabled = new SimplybookApiConfig(false, '', '', '', '', '', '');

  protected get props() {
    // Undefined ids keep their places, so the list has nine entries in constructor order.
    return [
      this.enabled,
      this.companyLogin,
      this.apiUrl,
      this.apiKey,
      this.secretKey,
      this.userLogin,
      this.userPassword,
      this.defaultBranchId,
      this.defaultCityId,
    ];
  }
}
