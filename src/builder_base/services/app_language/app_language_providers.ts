import { Cubit, Family, createScope, useFamilyMember, useHolderState } from '../../../platform/state';
import {
  useEcommerceApiConfig,
  type EcommerceApiConfig,
} from '../../../ecommerce_utilities/ecommerce_settings';
import { AppLanguageConfig, type AppLanguage } from './app_language';
import { AppLanguageRepository } from './app_language_repository';
import { AsyncData, AsyncValueCubit, type AsyncValue } from './async_value';

/** The language in use: none until the stored choice has loaded, or until one is chosen. */
export class SelectedAppLanguageNotifier extends Cubit<AppLanguage | undefined> {
  readonly #stopTaking: () => void;

  constructor(loaded: AsyncValueCubit<AppLanguage>) {
    super(undefined);
    const take = (state: AsyncValue<AppLanguage>) => {
      if (state instanceof AsyncData) this.emit(state.value);
    };
    take(loaded.state);
    this.#stopTaking = loaded.subscribe(take);
  }

  select(language: AppLanguage): void {
    this.emit(language);
  }

  override close(): Promise<void> {
    this.#stopTaking();
    return super.close();
  }
}

/**
 * The app-language values of one program, each made from what it reads when first asked for; they
 * live as long as the program's root scope.
 */
export class AppLanguageProviders {
  /** The language settings, made from the e-commerce settings. */
  readonly appLanguageConfigProvider = new Family(
    (_ecommerce: EcommerceApiConfig | undefined) => new AppLanguageConfig(),
  );

  /** The languages to choose from; discarded when no view shows them, loaded anew when one does. */
  readonly availableLanguageProvider = new Family(
    (config: AppLanguageConfig) =>
      new AsyncValueCubit(() => new AppLanguageRepository(config).loadAvailableLanguages()),
    { autoDispose: true },
  );

  /** The stored choice of language. */
  readonly loadSelectedLanguageProvider = new Family(
    (config: AppLanguageConfig) =>
      new AsyncValueCubit(() => new AppLanguageRepository(config).loadSelectedLanguage()),
  );

  readonly selectedAppLanguageProvider = new Family(
    (config: AppLanguageConfig) =>
      new SelectedAppLanguageNotifier(this.loadSelectedLanguageProvider.read(config)),
  );

  async close(): Promise<void> {
    // The selection listens to the stored choice, so it goes first.
    await this.selectedAppLanguageProvider.close();
    await Promise.all([
      this.availableLanguageProvider.close(),
      this.loadSelectedLanguageProvider.close(),
      this.appLanguageConfigProvider.close(),
    ]);
  }
}

export const AppLanguageScope = createScope<AppLanguageProviders>('AppLanguageProviders');

export function useAppLanguageConfig(): AppLanguageConfig {
  return useFamilyMember(AppLanguageScope.use().appLanguageConfigProvider, useEcommerceApiConfig());
}

/** The available languages and a way to load them again; the caller counts as one user. */
export function useAvailableLanguages(): { state: AsyncValue<readonly AppLanguage[]>; reload: () => void } {
  const languages = useFamilyMember(AppLanguageScope.use().availableLanguageProvider, useAppLanguageConfig());
  return { state: useHolderState(languages), reload: () => languages.refresh() };
}

export function useLoadSelectedLanguage(): AsyncValue<AppLanguage> {
  const loaded = useFamilyMember(AppLanguageScope.use().loadSelectedLanguageProvider, useAppLanguageConfig());
  return useHolderState(loaded);
}

export function useSelectedAppLanguage(): {
  language: AppLanguage | undefined;
  select: (language: AppLanguage) => void;
} {
  const notifier = useFamilyMember(
    AppLanguageScope.use().selectedAppLanguageProvider,
    useAppLanguageConfig(),
  );
  return { language: useHolderState(notifier), select: (language) => notifier.select(language) };
}
