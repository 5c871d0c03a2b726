/*
 * Follows a consent request through one shared event list, so that the order of the steps is
 * checked as well as their presence. The fake consent platform records what it is asked, and setUp
 * adds the clearing of the TC string to the same list. The request resolves before the update's
 * callbacks have finished, so cases that depend on those later steps wait with settle before
 * reading the list.
 */
import type { ConsentStatus } from '../../../../platform/consent';
import { fakePlatform, installPlatform, uninstallPlatform } from '../../../../platform/platform_services';
import { GdprConsent } from './gdpr_consent';
import { GoogleMobileAdsConsent } from './google_mobile_ads_consent';

/**
 * A zero-delay timer fires after the promise callbacks already queued, which lets the chained
 * availability, load and status steps run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const services = fakePlatform();
  const { consent, methodChannels } = services.fakes;
  // Recording the deletion among the consent events is what lets the cases prove that it comes
  // before the update request.
  methodChannels.handle('ump_outdate', 'deleteTCString', () => {
    consent.events.push('TC string deleted');
    return Promise.resolve(true);
  });
  installPlatform(services);
  return consent;
}

describe('GoogleMobileAdsConsent.requestConsent', () => {
  afterEach(() => {
    uninstallPlatform();
  });

  it.each<[string, boolean, ConsentStatus, string[]]>([
    ['a form and consent obtained', true, 'obtained', ['form load', 'status asked']],
    ['a form and consent not required', true, 'notRequired', ['form load', 'status asked']],
    ['a form and an unknown status', true, 'unknown', ['form load', 'status asked', 'form shown']],
    ['a form and consent required', true, 'required', ['form load', 'status asked', 'form shown']],
    ['no form', false, 'required', []],
  ])('with %s', async (_case, formAvailable, status, afterAvailability) => {
    const consent = setUp();
    consent.formAvailable = formAvailable;
    consent.status = status;
    const gdpr = vi.spyOn(GdprConsent.instance, 'requestGdprConsent');
    await GoogleMobileAdsConsent.instance.requestConsent();
    await settle();
    expect(consent.events).toEqual([
      'TC string deleted',
      'update requested',
      'form availability asked',
      ...afterAvailability,
    ]);
    // The GDPR step is taken only when no form is available, so it is expected once in the last
    // row and not at all in the others.
    expect(gdpr).toHaveBeenCalledTimes(formAvailable ? 0 : 1);
    await expect(GdprConsent.instance.requestGdprConsent()).resolves.toBe(false);
  });

  it('shows nothing when the update fails, and returns before the platform answers', async () => {
    const consent = setUp();
    consent.update = 'failure';
    await GoogleMobileAdsConsent.instance.requestConsent();
    await settle();
    expect(consent.events).toEqual(['TC string deleted', 'update requested']);

    consent.events.length = 0;
    // With no answer coming at all, the await below can finish only if the request does not wait
    // for the update.
    consent.update = 'never';
    await GoogleMobileAdsConsent.instance.requestConsent();
    expect(consent.events).toEqual(['TC string deleted', 'update requested']);
  });

  it('ignores a form that does not load', async () => {
    const consent = setUp();
    consent.formLoads = false;
    await GoogleMobileAdsConsent.instance.requestConsent();
    await settle();
    // The status is asked inside the callback of a successful load, so a failed load leaves its
    // own event as the last one.
    expect(consent.events.at(-1)).toBe('form load');
  });
});
