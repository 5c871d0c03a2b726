/** Imports a module by its address, as the browser's own dynamic import does. */
export type ImportByAddress = (address: string) => Promise<unknown>;

const importByAddress: ImportByAddress = (address) => import(/* @vite-ignore */ address);

/**
 * The address of the module that a failed dynamic import names, when the browser names one:
 * Chromium and Firefox end their message with it ("Failed to fetch dynamically imported module:
 * <address>"); Safari names none.
 */
export function failedModuleAddress(failure: unknown): string | undefined {
  if (!(failure instanceof Error)) return undefined;
  const match = /(https?:\/\/\S+)$/.exec(failure.message.trim());
  return match?.[1];
}

export interface FreshImportOptions {
  readonly importAddress?: ImportByAddress;
  /** The app's own origin: only a module from there is imported by its address. */
  readonly origin?: string;
}

/**
 * Loads a module again after `failure`. A browser may keep a failed module fetch for the life of
 * the page and answer every later import of that address with the same failure, so the retry asks
 * for the address with a query of its own. Without an address of the app's own to ask for, `load`
 * runs again.
 */
export function freshImport<M>(
  load: () => Promise<M>,
  failure: unknown,
  attempt: number,
  { importAddress = importByAddress, origin = new URL(import.meta.url).origin }: FreshImportOptions = {},
): Promise<M> {
  const address = failedModuleAddress(failure);
  if (address === undefined) return load();
  const url = new URL(address);
  if (url.origin !== origin) return load();
  url.searchParams.set('retry', String(attempt));
  // The module at the new address is the one `load` asked for, under another name.
  return importAddress(url.href) as Promise<M>;
}
