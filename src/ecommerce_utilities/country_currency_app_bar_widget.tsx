import Box from '@mui/material/Box';

/**
 * The country and currency part of the app-bar selector. This runtime has no e-commerce data
 * source, so there is no country or currency to show: it keeps its place in the row, empty.
 */
export function CountryCurrencyAppBarWidget() {
  return <Box component="span" aria-hidden sx={{ display: 'inline-block', minWidth: 0 }} />;
}
