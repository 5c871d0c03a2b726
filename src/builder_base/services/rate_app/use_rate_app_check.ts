import { useEffect } from 'react';
import { platform } from '../../../platform/platform_services';
import type { BuildContext } from '../../helpers/build_context';
import { RateApp } from './rate_app';

/** After every build of a screen, at the end of the frame, asks whether the rate-app prompt is due. */
export function useRateAppCheck(context: BuildContext): void {
  useEffect(() => {
    platform().frames.addPostFrameCallback(() => RateApp.instance.showIfDue(context));
  });
}
