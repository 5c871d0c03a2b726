/*
 * Shows the current language and country or currency in the app bar and lets the user change them
 * in a panel. A tap pushes an overlay route whose builder renders the panel, anchored to the
 * tapped button. The panel is open for as long as its route lives: a dismissal calls the route's
 * close function, and no open flag is kept here. The same row of marks appears in the bar and at
 * the top of the panel, and the panel's sizes are worked out from the row's width.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Popover from '@mui/material/Popover';
import { useRef } from 'react';
import { CountryCurrencyAppBarWidget } from '../../../ecommerce_utilities/country_currency_app_bar_widget';
import { CurrencySelectionWidget } from '../../../ecommerce_utilities/currency_selection_widget';
import { OverlayRoute, useNavigator } from '../../../platform/navigator';
import type { ThemeData } from '../../../platform/ui/theme_data';
import { Theme, useTextDirection, useThemeData } from '../../../platform/ui/theme_scope';
import { LanguageSelectionWidget } from './language_selection/language_selection_widget';
import { LanguageWidget } from './language_selection/language_widget';

const selectorWidth = 60;
/**
 * Side of the square that, turned by 45 degrees, forms the bubble's point. Its left offset is 60 /
 * 2 - 12 / 2 = 24, which puts its centre 30 from the panel's left edge, half the selector's width.
 * Its top offset is -6, so it is centred on the panel's upper edge and the upper half sticks out.
 */
const arrowSize = 12;

/** The language mark, " / " and the country/currency mark, spread over the selector's box. */
function SelectorRow() {
  return (
    <Box
      sx={{
        width: selectorWidth,
        height: 40,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <LanguageWidget />
      <span>{' / '}</span>
      <CountryCurrencyAppBarWidget />
    </Box>
  );
}

/** The app bar's language and currency selector; a tap opens the panel that changes them. */
export function LanguageCurrencySelectionAppBarWidget() {
  const navigator = useNavigator();
  // Captured here and passed on, because the route's builder is rendered by the navigator and not
  // inside this widget. An open panel keeps the theme of the render whose tap opened it.
  const theme = useThemeData();
  const anchor = useRef<HTMLButtonElement>(null);
  return (
    <ButtonBase
      ref={anchor}
      aria-label="Language and currency"
      sx={{ width: selectorWidth, height: 40, borderRadius: 1 }}
      onClick={() => {
        const element = anchor.current;
        if (!element) return;
        // A dialog route, so the system back closes the panel as it closes any dialog.
        void navigator.push(
          new OverlayRoute({
            kind: 'dialog',
            // Wrapping close drops the event and reason that Popover passes to onClose, so neither
            // reaches the route.
            builder: (close) => <SelectorPanel anchor={element} theme={theme} onClose={() => close()} />,
          }),
        );
      }}
    >
      <SelectorRow />
    </ButtonBase>
  );
}

/** The panel under the selector, shaped as a bubble whose point touches the selector. */
function SelectorPanel({
  anchor,
  theme,
  onClose,
}: {
  anchor: HTMLElement;
  theme: ThemeData;
  onClose: () => void;
}) {
  // Popover takes physical sides only, so the starting side is picked from the text direction.
  // Used for both origins, it lines up the panel's edge with the same edge of the selector.
  const start = useTextDirection() === 'rtl' ? 'right' : 'left';
  // The paper needs visible overflow, since Popover's default would clip the point that sticks out
  // above it.
  return (
    <Theme data={theme}>
      <Popover
        open
        anchorEl={anchor}
        onClose={onClose}
        anchorOrigin={{ vertical: 'bottom', horizontal: start }}
        transformOrigin={{ vertical: 'top', horizontal: start }}
        slotProps={{
          paper: {
            role: 'dialog',
            'aria-label': 'Language and currency',
            sx: {
              marginTop: `${arrowSize}px`,
              minWidth: 280,
              overflow: 'visible',
              paddingBlockEnd: 2,
              '&::before': {
                content: '""',
                position: 'absolute',
                top: -arrowSize / 2,
                left: selectorWidth / 2 - arrowSize / 2,
                width: arrowSize,
                height: arrowSize,
                backgroundColor: 'inherit',
                transform: 'rotate(45deg)',
              },
            },
          },
        }}
      >
        <SelectorRow />
        <Box sx={{ paddingInline: 4, display: 'flex', flexDirection: 'column' }}>
          <LanguageSelectionWidget />
          <CurrencySelectionWidget />
        </Box>
      </Popover>
    </Theme>
  );
}
