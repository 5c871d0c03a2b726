/**
 * The currency choice of the selector panel. Without an e-commerce data source there are no
 * currencies to offer, so it shows nothing.
 */
export function CurrencySelectionWidget() {
  return null;
}
