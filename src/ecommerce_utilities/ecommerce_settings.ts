import { createContext, useContext } from 'react';

/** The e-commerce API settings; no app of this runtime has them. */
export interface EcommerceApiConfig {
  readonly baseUrl: string;
  readonly showLanguageCurrencySelector: boolean;
}

/**
 * The app-wide slot of the e-commerce settings. The root application overrides it to absent, so
 * the e-commerce services stay inactive and no app bar shows the language/currency selector.
 */
export const EcommerceApiConfigContext = createContext<EcommerceApiConfig | undefined>(undefined);

export function useEcommerceApiConfig(): EcommerceApiConfig | undefined {
  return useContext(EcommerceApiConfigContext);
}

/** The product search source; there is none in this runtime. */
export function ecommerceSearchRepository(): never {
  throw new Error('This is ecommerceSearchRepositoryProvider stub');
}
