import type { InitializationStatus } from '../../../../platform/ads';
import { platform } from '../../../../platform/platform_services';

/** How long the ads start-up waits for the SDK. */
export const ADMOB_INITIALIZE_LIMIT_MS = 3000;

/** The `initialize` of every AdMob unit: starts the SDK, waiting at most 3 seconds. */
export class AdmobInitializerImpl {
  async initialize(): Promise<boolean> {
    const { ads, timers, channels } = platform();
    const status = await new Promise<InitializationStatus | undefined>((resolve) => {
      const limit = timers.setTimer(ADMOB_INITIALIZE_LIMIT_MS, () => resolve(undefined));
      ads.initialize().then(
        (answer) => {
          limit.cancel();
          resolve(answer);
        },
        () => {
          limit.cancel();
          resolve(undefined);
        },
      );
    });
    if (status === undefined) {
      channels.console(':::Admob initialize timeout:::');
    } else {
      channels.console(':::Admob adapters:::');
      for (const adapter of status.adapterStatuses)
        channels.console(`${adapter.name}::${adapter.description}`);
    }
    return true;
  }
}
