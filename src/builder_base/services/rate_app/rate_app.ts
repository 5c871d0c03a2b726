import { platform } from '../../../platform/platform_services';
import type { BuildContext } from '../../helpers/build_context';
import type { AppModel } from '../../models/app_model';
import type { RateAppConfig } from '../../models/rate_app_config';
import { RatingPrompt, type RatingPromptServices } from './rating_prompt';

/**
 * Asks the user, once the app has been in use for a while, to rate it in the store. The root
 * application sets it up once; every activity frame asks it after each build whether the prompt
 * is due.
 */
export class RateApp {
  static #instance: RateApp | undefined;

  static get instance(): RateApp {
    RateApp.#instance ??= new RateApp();
    return RateApp.#instance;
  }

  #setUp:
    { appModel: AppModel; config: RateAppConfig; rateApp: RatingPrompt; done: Promise<void> } | undefined;
  #isReady = false;
  #dialogOpen = false;
  readonly #services: RatingPromptServices;

  /** `services` default to the platform's preferences and URL launcher and the wall clock. */
  constructor(services: Partial<RatingPromptServices> = {}) {
    this.#services = {
      preferences: services.preferences ?? (() => platform().preferences),
      urlLauncher: services.urlLauncher ?? (() => platform().urlLauncher),
      now: services.now ?? Date.now,
    };
  }

  /** The stored conditions have been read and this launch counted; until then no prompt opens. */
  get isReady(): boolean {
    return this.#isReady;
  }

  /**
   * Sets the service up for `appModel` and starts reading the stored conditions; resolves when
   * that is over, whether it succeeded or not. A second call with the same model is the same
   * set-up (state initialisers may run twice); with another model it rejects.
   */
  setUp(appModel: AppModel): Promise<void> {
    if (this.#setUp !== undefined) {
      return this.#setUp.appModel === appModel
        ? this.#setUp.done
        : Promise.reject(new Error('RateApp has already been set up'));
    }
    const config = appModel.rateAppConfig;
    const rateApp = new RatingPrompt(
      {
        preferencePrefix: 'rateApp_',
        storeId: config.storeId,
        minDays: config.minDays,
        remindDays: config.remindDays,
        minLaunches: 0,
      },
      this.#services,
    );
    const done = rateApp.initialize().then(
      () => {
        this.#isReady = true;
      },
      () => {
        // Conditions that cannot be read stay unknown: no prompt in this run.
      },
    );
    this.#setUp = { appModel, config, rateApp, done };
    return done;
  }

  /** Opens the rating dialog over the screen of `context` when it is due and none is open. */
  showIfDue(context: BuildContext): void {
    const setUp = this.#setUp;
    if (!this.#isReady || setUp === undefined || this.#dialogOpen) return;
    const { rateApp, config } = setUp;
    if (!rateApp.shouldOpenDialog) return;
    if (!context.mounted) {
      void rateApp.answer('later');
      return;
    }
    this.#dialogOpen = true;
    // The dialog's code is not part of the first screen; it is loaded when the prompt is due.
    void import('./rate_app_dialog').then(
      ({ rateAppDialogRoute }) => {
        const route = rateAppDialogRoute({
          theme: context.theme,
          message: config.dialogMessage,
          onChoice: (choice) => void rateApp.answer(choice),
        });
        return context.navigator.push(route).then((choice) => {
          this.#dialogOpen = false;
          if (choice === undefined) void rateApp.answer('later');
          else if (choice === 'rate') void rateApp.launchStore();
        });
      },
      () => {
        // Not loaded (a flaky network): asked again after a later build.
        this.#dialogOpen = false;
      },
    );
  }
}
