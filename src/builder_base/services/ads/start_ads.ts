import type { AppModel } from '../../models/app_model';

/**
 * The ads start-up that start-up waits for before the first screen. The advertising layer (device
 * check, consent, SDK initialisation, handing units to their managers) is not part of this build
 * yet, so for now it completes at once without starting anything.
 */
export function startAds(_appModel: AppModel): Promise<void> {
  return Promise.resolve();
}
