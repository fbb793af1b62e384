// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SANDBOX_BUILD_ENV } from '../sandboxBuildEnv.js';
import { servicePathsOf, webManifestOf } from './plugin.js';

describe('servicePathsOf', () => {
  it('leaves the sandbox and every service set to a path of the app origin to the network', () => {
    // The result follows the order of the list in servicePathsOf, sandbox first, and a trailing
    // slash is kept as set.
    expect(servicePathsOf({ VITE_LOCAL_CONTENT_ORIGIN: '/content', VITE_WARDGATE_PROD_URL: '/identity/' })).toEqual([
      '/__sandbox',
      '/content',
      '/identity/',
    ]);
  });

  it('names only the sandbox for a build of service hosts on their own origins', () => {
    // With no VITE_ value each setting falls back to its default, which leaves just the constant
    // sandbox path.
    expect(servicePathsOf({})).toEqual(['/__sandbox']);
  });

  it('covers the sandbox build, whose services all answer under the sandbox path', () => {
    // A path below the sandbox's own is still listed separately; nested entries aren't folded into
    // their parent.
    expect(servicePathsOf(SANDBOX_BUILD_ENV)).toEqual(['/__sandbox', '/__sandbox/hooks/search-feedback']);
  });
});

describe('webManifestOf', () => {
  it.each([
    ['com.example.qx.debug', 'Quexal', 'en'],
    ['com.example.qx', 'Quexal', 'en'],
    ['com.example.qxnow.debug', 'Quexal Now', 'fr'],
    ['com.example.qxnow', 'Quexal Now', 'fr'],
  ])('%s: %s in %s, standalone from the root', (bundleId, name, lang) => {
    // The product comes from finding "qxnow" anywhere in the identifier, so the .debug suffix
    // changes neither name nor language.
    expect(webManifestOf({ VITE_BUNDLE_ID: bundleId })).toMatchObject({ name, short_name: name, lang, start_url: '/', display: 'standalone' });
  });

  it('gives each product its own colours and both sizes of icon with a maskable one', () => {
    const qx = webManifestOf({ VITE_BUNDLE_ID: 'com.example.qx' });
    const now = webManifestOf({ VITE_BUNDLE_ID: 'com.example.qxnow' });
    expect(qx.theme_color).not.toBe(now.theme_color);
    // APP_ICONS holds four entries; the 180 pixel touch icon is filtered out because the page
    // links to it directly.
    expect(qx.icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
  });
});
