import { generatedConfig } from '@app-config';
import { browserPlatform, installPlatform, platform } from '../platform/platform_services';
import { ensureUiBinding } from '../platform/ui/ui_binding';
import './app.css';
import { buildRoot } from './my_app';
import { startUp } from './start_up';

const binding = ensureUiBinding();
installPlatform(browserPlatform());
void startUp(generatedConfig, platform(), {
  attachRoot: (root) => binding.attach(root),
  buildRoot,
}).catch((error: unknown) => {
  platform().channels.developerLog(`Start-up failed: ${String(error)}`);
  throw error;
});
