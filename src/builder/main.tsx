import { afterNextPaint, yieldToBrowser } from '../platform/frames';
import { showStartUpFailurePanel, watchStartUp } from '../platform/failure_page';
import './app.css';

// A part of the entry that does not load shows the plain failure panel, not a blank page.
const entryWatch = watchStartUp();

// The entry's parts are loaded one after another (their files are fetched ahead, see vite.config.ts),
// each evaluated in a task of its own, so that no single task runs the whole bundle. The toolkit's
// parts come first, the heaviest apart, so that the app's own modules find them evaluated already.
// The page's own markup (the home screen's frame) is painted before any of the app's code runs.
await afterNextPaint();
const { ensureUiBinding } = await import('../platform/ui/ui_binding');
const binding = ensureUiBinding();
await yieldToBrowser();
await import('@mui/system/createStyled');
await yieldToBrowser();
// Named, not the namespace: a namespace import would keep every export of MUI's styles barrel.
await import('@mui/material/styles').then(({ createTheme }) => createTheme);
await yieldToBrowser();
const { browserPlatform, installPlatform, platform } = await import('../platform/platform_services');
installPlatform(browserPlatform());
await yieldToBrowser();
await import('@mui/material/ButtonBase');
await yieldToBrowser();
// Before the configuration's styles are made: they are drawn from the font files the build holds.
await import('virtual:bundled-fonts');
const { generatedConfig } = await import('@app-config');
await yieldToBrowser();
const { startUp } = await import('./start_up');
await yieldToBrowser();
const { buildRoot } = await import('./my_app');
await yieldToBrowser();
entryWatch.stop();
void startUp(generatedConfig, platform(), {
  attachRoot: (root) => binding.attach(root),
  buildRoot,
  laterParts: () => import('./later_parts').then((module) => module.laterParts),
  yieldToBrowser,
}).catch((error: unknown) => {
  platform().channels.developerLog(`Start-up failed: ${String(error)}`);
  showStartUpFailurePanel();
  throw error;
});
