import type { AppLanguage, AppLanguageConfig } from './app_language';

/** Where the languages and the stored choice would come from; this runtime has no such source. */
export class AppLanguageRepository {
  constructor(readonly config: AppLanguageConfig) {}

  loadAvailableLanguages(): Promise<readonly AppLanguage[]> {
    return Promise.reject(new Error('AppLanguageRepository is not supported'));
  }

  loadSelectedLanguage(): Promise<AppLanguage> {
    return Promise.reject(new Error('AppLanguageRepository is not supported'));
  }
}
