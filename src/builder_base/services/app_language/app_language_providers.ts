import { useCallback, useSyncExternalStore } from 'react';
import { Cubit, useHolderState } from '../../../platform/state';
import {
  useEcommerceApiConfig,
  type EcommerceApiConfig,
} from '../../../ecommerce_utilities/ecommerce_settings';
import { AppLanguageConfig, type AppLanguage } from './app_language';
import { AppLanguageRepository } from './app_language_repository';
import { AsyncData, AsyncValueCubit, type AsyncValue } from './async_value';

/** Process-wide values keyed by what they are computed from: a new key computes a new value. */
class Family<K, V> {
  readonly #values = new Map<K, V>();
  constructor(private readonly create: (key: K) => V) {}

  read(key: K): V {
    let value = this.#values.get(key);
    if (value === undefined) {
      value = this.create(key);
      this.#values.set(key, value);
    }
    return value;
  }

  forget(key: K, value: V): void {
    if (this.#values.get(key) === value) this.#values.delete(key);
  }
}

/** Like `Family`, but a value is closed and forgotten once no one listens to it any more. */
class AutoDisposeFamily<K, V extends { close(): unknown }> extends Family<K, V> {
  readonly #users = new Map<V, number>();

  /** Counts one user of the value under `key` until the returned release runs. */
  listen(key: K): { value: V; release: () => void } {
    const value = this.read(key);
    this.#users.set(value, (this.#users.get(value) ?? 0) + 1);
    let released = false;
    return {
      value,
      release: () => {
        if (released) return;
        released = true;
        const users = (this.#users.get(value) ?? 1) - 1;
        if (users > 0) {
          this.#users.set(value, users);
          return;
        }
        this.#users.delete(value);
        this.forget(key, value);
        void value.close();
      },
    };
  }
}

/** The language settings, made from the e-commerce settings. */
export const appLanguageConfigProvider = new Family<EcommerceApiConfig | undefined, AppLanguageConfig>(
  () => new AppLanguageConfig(),
);

/** The languages to choose from; discarded when no view shows them, loaded anew when one does. */
export const availableLanguageProvider = new AutoDisposeFamily<
  AppLanguageConfig,
  AsyncValueCubit<readonly AppLanguage[]>
>(
  (config: AppLanguageConfig) =>
    new AsyncValueCubit(() => new AppLanguageRepository(config).loadAvailableLanguages()),
);

/** The stored choice of language. */
export const loadSelectedLanguageProvider = new Family(
  (config: AppLanguageConfig) =>
    new AsyncValueCubit(() => new AppLanguageRepository(config).loadSelectedLanguage()),
);

/** The language in use: none until the stored choice has loaded, or until one is chosen. */
export class SelectedAppLanguageNotifier extends Cubit<AppLanguage | undefined> {
  constructor(loaded: AsyncValueCubit<AppLanguage>) {
    super(undefined);
    const take = (state: AsyncValue<AppLanguage>) => {
      if (state instanceof AsyncData) this.emit(state.value);
    };
    take(loaded.state);
    loaded.subscribe(take);
  }

  select(language: AppLanguage): void {
    this.emit(language);
  }
}

export const selectedAppLanguageProvider = new Family(
  (config: AppLanguageConfig) => new SelectedAppLanguageNotifier(loadSelectedLanguageProvider.read(config)),
);

export function useAppLanguageConfig(): AppLanguageConfig {
  return appLanguageConfigProvider.read(useEcommerceApiConfig());
}

/** The available languages and a way to load them again; the caller counts as one user. */
export function useAvailableLanguages(): { state: AsyncValue<readonly AppLanguage[]>; reload: () => void } {
  const config = useAppLanguageConfig();
  const subscribe = useCallback(
    (notify: () => void) => {
      const { value, release } = availableLanguageProvider.listen(config);
      const unsubscribe = value.subscribe(notify);
      return () => {
        unsubscribe();
        release();
      };
    },
    [config],
  );
  const state = useSyncExternalStore(subscribe, () => availableLanguageProvider.read(config).state);
  const reload = useCallback(() => availableLanguageProvider.read(config).refresh(), [config]);
  return { state, reload };
}

export function useLoadSelectedLanguage(): AsyncValue<AppLanguage> {
  return useHolderState(loadSelectedLanguageProvider.read(useAppLanguageConfig()));
}

export function useSelectedAppLanguage(): {
  language: AppLanguage | undefined;
  select: (language: AppLanguage) => void;
} {
  const notifier = selectedAppLanguageProvider.read(useAppLanguageConfig());
  return { language: useHolderState(notifier), select: (language) => notifier.select(language) };
}
