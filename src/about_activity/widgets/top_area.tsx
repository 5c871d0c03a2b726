import Box from '@mui/material/Box';
import { localizedTextTheme, textStyleToCss } from '../../platform/ui/mui_theme';
import { useThemeData } from '../../platform/ui/theme_scope';
import { launchExternally } from '../../builder_base/helpers/launch_externally';
import { AppModelScope } from '../../builder_base/models/app_model';
import type { AboutModel } from '../models/about_model';
import { DeveloperPageButton } from './developer_page_button';

const Gap = ({ height }: { height: number }) => <Box sx={{ height, flexShrink: 0 }} />;
/** Takes a share of the spare height in proportion to its weight. */
const FlexibleGap = ({ weight }: { weight: number }) => <Box sx={{ flex: `${weight} 1 0px` }} />;

/**
 * The about page's content: versions, the app's title and developer, the button to the developer's
 * page and the paragraph under it. At least as tall as its parent, the spare height is shared 1 above
 * the button to 4 below the paragraph.
 */
export function TopArea({ model }: { model: AboutModel }) {
  const appModel = AppModelScope.use();
  const theme = useThemeData();
  const styles = localizedTextTheme(theme);
  const centred = { textAlign: 'center', paddingInline: 2, paddingBottom: 2, margin: 0 } as const;
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Gap height={32} />
      <Box component="p" sx={{ margin: 0, ...textStyleToCss(styles.labelSmall) }}>
        {`VERSION ${appModel.builderVersion} / ${appModel.appVersion}`}
      </Box>
      <Gap height={24} />
      <Box
        component="h1"
        sx={{
          ...centred,
          ...textStyleToCss(styles.headlineMedium.copyWith({ color: theme.colorScheme.onBackground })),
        }}
      >
        {appModel.appTitle}
      </Box>
      <Gap height={4} />
      <Box component="p" sx={{ ...centred, ...textStyleToCss(styles.headlineSmall) }}>
        {model.developerName}
      </Box>
      <FlexibleGap weight={1} />
      <Gap height={8} />
      <DeveloperPageButton
        onPressed={() => {
          // Not awaited: a failure to launch goes to the app-wide error reporting.
          void launchExternally(model.developerPageUrl);
        }}
      />
      <Gap height={16} />
      <Box component="p" sx={{ margin: 0, paddingInline: 2, ...textStyleToCss(styles.bodyMedium) }}>
        {model.aboutText}
      </Box>
      <Gap height={32} />
      <FlexibleGap weight={3} />
      <FlexibleGap weight={1} />
      <Gap height={8} />
      <Gap height={10} />
    </Box>
  );
}
