import { platform } from '../../../../platform/platform_services';

/** The program's own channel that clears the consent string a former consent left behind. */
export abstract class UmpOutdatePlatform {
  static #instance: UmpOutdatePlatform | undefined;

  static get instance(): UmpOutdatePlatform {
    UmpOutdatePlatform.#instance ??= new MethodChannelUmpOutdate();
    return UmpOutdatePlatform.#instance;
  }

  abstract deleteTCString(): Promise<boolean | undefined>;
}

/** `UmpOutdatePlatform` over the platform channel "ump_outdate". */
export class MethodChannelUmpOutdate extends UmpOutdatePlatform {
  readonly channel = 'ump_outdate';

  async deleteTCString(): Promise<boolean | undefined> {
    const answer = await platform().methodChannels.invokeMethod(this.channel, 'deleteTCString');
    return typeof answer === 'boolean' ? answer : undefined;
  }
}
