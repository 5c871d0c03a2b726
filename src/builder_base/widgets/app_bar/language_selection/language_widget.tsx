import LanguageIcon from '@mui/icons-material/Language';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { colorToCss } from '../../../../platform/ui/color';
import { useThemeData } from '../../../../platform/ui/theme_scope';
import { AsyncLoading } from '../../../services/app_language/async_value';
import { useLoadSelectedLanguage } from '../../../services/app_language/app_language_providers';

const spinnerSize = 16;
// The indicator's stroke is given in units of its 44-unit drawing box.
const spinnerThickness = (4 * 44) / spinnerSize;

/** The language mark of the selector: a small spinner while the stored choice loads, else a globe. */
export function LanguageWidget() {
  const color = colorToCss(useThemeData().colorScheme.onSurface);
  if (useLoadSelectedLanguage() instanceof AsyncLoading) {
    return (
      <Box sx={{ width: spinnerSize, height: spinnerSize, display: 'grid', placeItems: 'center' }}>
        <CircularProgress
          aria-label="Loading the language"
          size={spinnerSize}
          thickness={spinnerThickness}
          sx={{ color }}
        />
      </Box>
    );
  }
  return <LanguageIcon aria-label="Language" sx={{ fontSize: 18, color }} />;
}
