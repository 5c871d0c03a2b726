/*
 * Runs launchExternally against the fake platform's URL launcher, whose openable predicate decides
 * which addresses count as having an application.
 */
import { fakePlatform, installPlatform, uninstallPlatform } from '../../platform/platform_services';
import { launchExternally } from './launch_externally';

describe('launchExternally', () => {
  afterEach(() => uninstallPlatform());

  it('opens what some application can open and refuses the rest with the address', async () => {
    const services = fakePlatform();
    installPlatform(services);
    services.fakes.urlLauncher.openable = (url: string) => url.startsWith('mailto:');
    await launchExternally('mailto:visit@saltmere.example');
    await expect(launchExternally('market://details?id=x')).rejects.toThrow(
      'Could not launch market://details?id=x',
    );
    // The refused address is missing here because canOpen is awaited first and the throw comes
    // before openExternally.
    expect(services.fakes.urlLauncher.opened).toEqual(['mailto:visit@saltmere.example']);
  });
});
