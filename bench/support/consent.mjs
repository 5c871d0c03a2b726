// Keeps the ads out of a benchmark's way, as the browser tests' harness does: the consent is on
// record before the app starts (the top document only: the bundled pages' sandboxed frames have no
// storage), so the consent form does not cover the screens a benchmark taps, and the ad-reporting
// service answers that interstitials are off, so none holds a move the benchmark times.
export const CONSENT_ON_RECORD = `if (window === window.top) localStorage.setItem('consentPlatform_choice', '{"type":"string","value":"personalised"}')`;

/** Puts the consent on record and answers every ping of `page` with interstitials off. */
export async function keepAdsOutOfTheWay(page) {
  await page.send('Page.addScriptToEvaluateOnNewDocument', { source: CONSENT_ON_RECORD });
  page.on('Fetch.requestPaused', ({ requestId }) =>
    page.send('Fetch.fulfillRequest', {
      requestId,
      responseCode: 200,
      responseHeaders: [
        { name: 'access-control-allow-origin', value: '*' },
        { name: 'content-type', value: 'application/json' },
      ],
      body: Buffer.from('{"isEnabled":false}').toString('base64'),
    }),
  );
  await page.send('Fetch.enable', { patterns: [{ urlPattern: '*/v3/ping/*' }] });
}
