/*
 * Mounts and unmounts a component that uses the hook, and reads the orientation requests recorded
 * by the fake platform.
 */
import { render } from '@testing-library/react';
import { fakePlatform, installPlatform } from '../../platform/platform_services';
import { usePortraitOnlyOrientation } from './portrait_only_orientation_mixin';

function PortraitScreen() {
  usePortraitOnlyOrientation();
  return null;
}

describe('usePortraitOnlyOrientation', () => {
  it('locks to portrait while the screen lives and frees all four orientations after', () => {
    const services = fakePlatform();
    installPlatform(services);
    const { unmount } = render(<PortraitScreen />);
    expect(services.fakes.orientation.calls).toEqual([['portraitUp', 'portraitDown']]);
    unmount();
    expect(services.fakes.orientation.current).toEqual([
      'portraitUp',
      'portraitDown',
      'landscapeLeft',
      'landscapeRight',
    ]);
    // One request comes from mounting and one from the effect's cleanup; a repeated request during
    // the screen's life would raise this count.
    expect(services.fakes.orientation.calls).toHaveLength(2);
  });
});
