import type { Preferences } from '../../../platform/preferences';
import type { UrlLauncher } from '../../../platform/url_launcher';

export const DAY_MS = 24 * 60 * 60 * 1000;

export interface RatingPromptSettings {
  /** Put before each condition's key name to make its preference key. */
  readonly preferencePrefix: string;
  /** The app's identifier in the store. */
  readonly storeId: string;
  /** Days from the first launch until the prompt may first appear. */
  readonly minDays: number;
  /** Days after a postponement until the prompt may appear again. */
  readonly remindDays: number;
  /** Launches needed before the prompt may appear. */
  readonly minLaunches: number;
}

export interface RatingPromptServices {
  readonly preferences: () => Preferences;
  readonly urlLauncher: () => UrlLauncher;
  /** Milliseconds since the epoch. */
  readonly now: () => number;
}

/** What the user did with the prompt. Closing it without a button counts as `later`. */
export type RatingChoice = 'rate' | 'noThanks' | 'later';

/**
 * A rating prompt with persistent conditions: a minimum date, a launch count and a "do not open
 * again" flag, all three kept in the preferences and written together after every change.
 */
export class RatingPrompt {
  #minimumDate = 0;
  #launches = 0;
  #doNotOpenAgain = false;

  constructor(
    private readonly settings: RatingPromptSettings,
    private readonly services: RatingPromptServices,
  ) {}

  /**
   * Reads the stored conditions, counts this launch and saves them. Rejects when the preferences
   * cannot be read or written, leaving the prompt unusable for this run.
   */
  async initialize(): Promise<void> {
    const preferences = this.services.preferences();
    const [minimumDate, launches, doNotOpenAgain] = await Promise.all([
      preferences.getInt(this.#key('minimumDate')),
      preferences.getInt(this.#key('launches')),
      preferences.getBool(this.#key('doNotOpenAgain')),
    ]);
    this.#minimumDate = minimumDate ?? this.services.now() + this.settings.minDays * DAY_MS;
    this.#launches = (launches ?? 0) + 1;
    this.#doNotOpenAgain = doNotOpenAgain ?? false;
    await this.#save();
  }

  /** True when all three conditions hold. */
  get shouldOpenDialog(): boolean {
    return (
      this.services.now() >= this.#minimumDate &&
      this.#launches >= this.settings.minLaunches &&
      !this.#doNotOpenAgain
    );
  }

  /** Applies the user's answer and saves; the returned promise never rejects. */
  answer(choice: RatingChoice): Promise<void> {
    if (choice === 'later') this.#minimumDate = this.services.now() + this.settings.remindDays * DAY_MS;
    else this.#doNotOpenAgain = true;
    // A store that cannot be written only means the prompt may come back in a later run.
    return this.#save().catch(() => undefined);
  }

  /** Opens the app's page in the store app, or on the store's web site when that cannot open. */
  async launchStore(): Promise<void> {
    const launcher = this.services.urlLauncher();
    const storeApp = `market://details?id=${this.settings.storeId}`;
    try {
      if (await launcher.canOpen(storeApp)) {
        await launcher.openExternally(storeApp);
        return;
      }
    } catch {
      // Fall through to the web page.
    }
    try {
      await launcher.openExternally(`https://play.google.com/store/apps/details?id=${this.settings.storeId}`);
    } catch {
      // Nothing to report: the prompt is already over.
    }
  }

  #key(name: string): string {
    return this.settings.preferencePrefix + name;
  }

  async #save(): Promise<void> {
    const preferences = this.services.preferences();
    await Promise.all([
      preferences.setInt(this.#key('minimumDate'), this.#minimumDate),
      preferences.setInt(this.#key('launches'), this.#launches),
      preferences.setBool(this.#key('doNotOpenAgain'), this.#doNotOpenAgain),
    ]);
  }
}
