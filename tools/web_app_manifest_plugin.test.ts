/*
 * Checks the manifest and the head tags built from one fixed set of facts, calling the two
 * builders directly, without the plugin or a configuration file. The tag list is first folded into
 * a small summary, so the checks do not depend on the order of the tags.
 */
import { describe, expect, it } from 'vitest';
import type { WebAppFacts } from './configuration_check';
import { installTags, webAppManifest } from './web_app_manifest_plugin';

/**
 * Has no `description`, so the exact comparisons below also show that none is made up; cases that
 * need another value spread this object and override it.
 */
const facts: WebAppFacts = {
  name: 'Harbour Notes',
  backgroundColor: '#1b1b1f',
  themeColor: '#0a32a7',
  brightness: 'dark',
  statusBarText: 'light',
};

/** The head's metas by name, and its other tags by kind. */
function head(tags: ReturnType<typeof installTags>): {
  metas: Record<string, unknown>;
  link: unknown;
  style: unknown;
  everyInHead: boolean;
} {
  // Keyed by name, so of two metas with the same name only the later would show.
  const metas = Object.fromEntries(
    tags
      .filter((tag) => tag.tag === 'meta')
      .map((tag): [string, unknown] => [String(tag.attrs?.name), tag.attrs?.content]),
  );
  // `find` takes the first link and the first style; only `everyInHead` looks at every tag.
  return {
    metas,
    link: tags.find((tag) => tag.tag === 'link')?.attrs,
    style: tags.find((tag) => tag.tag === 'style')?.children,
    everyInHead: tags.every((tag) => tag.injectTo === 'head'),
  };
}

describe('webAppManifest', () => {
  it('names the app, opens at its address and takes the first screen’s colours', () => {
    expect(webAppManifest(facts)).toEqual({
      name: 'Harbour Notes',
      short_name: 'Harbour Notes',
      start_url: './',
      scope: './',
      display: 'standalone',
      background_color: '#1b1b1f',
      theme_color: '#0a32a7',
      icons: [
        { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    });
  });

  it('describes the app when the configuration does', () => {
    expect(webAppManifest({ ...facts, description: 'A guide.' })).toMatchObject({ description: 'A guide.' });
  });
});

describe('installTags', () => {
  it('gives the installed app its name, icon, bar colours and the first screen’s background', () => {
    const { metas, link, style, everyInHead } = head(installTags(facts, './'));
    expect(metas).toEqual({
      'theme-color': '#0a32a7',
      'color-scheme': 'dark',
      'mobile-web-app-capable': 'yes',
      'apple-mobile-web-app-capable': 'yes',
      'apple-mobile-web-app-title': 'Harbour Notes',
      'apple-mobile-web-app-status-bar-style': 'black-translucent',
    });
    // The base goes straight before the icon's path: './' and 'icons/apple-touch-icon.png' give
    // this href.
    expect(link).toEqual({ rel: 'apple-touch-icon', sizes: '180x180', href: './icons/apple-touch-icon.png' });
    expect(style).toBe('html { color-scheme: dark; } #root { background-color: #1b1b1f; }');
    expect(everyInHead).toBe(true);
  });

  // Each row changes one fact and names the meta it must reach: dark status bar text gives
  // 'default', where the light text above gives 'black-translucent'.
  it.each([
    [{ ...facts, statusBarText: 'dark' as const }, 'apple-mobile-web-app-status-bar-style', 'default'],
    [{ ...facts, description: 'A guide.' }, 'description', 'A guide.'],
  ])('says %o in the meta %s', (given, name, content) => {
    // The base '/app/' has no bearing here, since only the link's href uses it.
    expect(head(installTags(given, '/app/')).metas[name]).toBe(content);
  });
});
