import { ValueObject } from '../../../platform/state';

/**
 * One language the app could be shown in: what the selector lists. No language source exists in
 * this runtime, so nothing else of a language is known.
 */
export interface AppLanguage {
  readonly code: string;
  readonly name: string;
}

/** The settings of the language selection; they carry no values in this runtime. */
export class AppLanguageConfig extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}
