import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { textStyleToCss } from '../../platform/ui/mui_theme';
import { Theme } from '../../platform/ui/theme_scope';
import type { BaseActivityModel } from '../activities/base_activity_model';
import { AppModelScope } from '../models/app_model';

/**
 * The screen of an activity kind whose own screen is not part of this build yet: the activity's
 * theme, its title in the app bar and its accessibility label.
 */
export function PlainActivityScreen({ model }: { model: BaseActivityModel }) {
  const appModel = AppModelScope.use();
  const theme = model.theme ?? appModel.globalTheme;
  const titleStyle = theme.appBarTheme.titleTextStyle;
  return (
    <Theme data={theme}>
      <Box
        role="main"
        aria-label={model.pageLabel}
        sx={{
          position: 'absolute',
          inset: 0,
          bgcolor: 'background.default',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {model.showAppBar && (
          <AppBar position="static" sx={{ paddingTop: 'env(safe-area-inset-top)' }}>
            <Toolbar sx={{ minHeight: 56 }}>
              <Typography component="h1" sx={titleStyle ? textStyleToCss(titleStyle) : undefined}>
                {model.showTitle ? model.title : ''}
              </Typography>
            </Toolbar>
          </AppBar>
        )}
      </Box>
    </Theme>
  );
}
