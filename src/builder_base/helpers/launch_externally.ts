import { platform } from '../../platform/platform_services';

/**
 * Opens an address in another application (never inside this app). Rejects with "Could not launch "
 * and the address when nothing can open it; callers start it without waiting, so that error goes to
 * the app-wide error reporting.
 */
export async function launchExternally(url: string): Promise<void> {
  const launcher = platform().urlLauncher;
  if (!(await launcher.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await launcher.openExternally(url);
}
