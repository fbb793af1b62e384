// @vitest-environment node
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { HtmlTagDescriptor, IndexHtmlTransformContext, Plugin, UserConfig } from 'vite';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicyPlugin, policyDirectives, policyOfPage, policyText } from './contentSecurityPolicy.js';
import { SANDBOX_BUILD_ENV } from './sandboxBuildEnv.js';

/**
 * The order counts: the policy lists content hosts in the order in which the distinct suffixes
 * first appear in domainExtension, and the tests compare whole arrays.
 */
const EDITION_SUFFIXES = ['com', 'com.au', 'fr', 'jp', 'in', 'es'];

describe('the policy of a build', () => {
  it.each([
    {
      name: 'a sandbox build: every service on the app origin',
      env: { ...SANDBOX_BUILD_ENV, VITE_BUNDLE_ID: 'com.example.qx.debug' },
      connect: ["'self'", 'data:', 'blob:'],
      images: ["'self'", 'data:', 'blob:'],
    },
    {
      name: 'a build of the defaults: staging content hosts of every edition, the identity and image hosts',
      env: {},
      connect: [
        "'self'",
        ...EDITION_SUFFIXES.map((suffix) => `https://staging.quexal.${suffix}`),
        'https://id.example.com',
        'https://images.example.com',
        'data:',
        'blob:',
      ],
      images: ["'self'", ...EDITION_SUFFIXES.map((suffix) => `https://staging.quexal.${suffix}`), 'https://images.example.com', 'data:', 'blob:'],
    },
    {
      name: "a production Quexal Now build on cert: the cert hosts, the load-test identity host, its product's production webhook",
      env: {
        VITE_API_ENV: 'cert',
        VITE_BUNDLE_ID: 'com.example.qxnow',
        VITE_CONTENT_HOST_CERT: 'Cert-A',
        VITE_IMAGE_STORE_URL: 'https://img.example.org/base',
        VITE_QX_NOW_FEEDBACK_WEBHOOK_URL: 'https://hooks.example.net/now/secret-path',
        VITE_QX_NOW_FEEDBACK_WEBHOOK_URL_STAGE: 'https://hooks-stage.example.net/x',
        VITE_QX_FEEDBACK_WEBHOOK_URL: 'https://hooks-qx.example.net/x',
      },
      connect: [
        "'self'",
        ...EDITION_SUFFIXES.map((suffix) => `https://cert-a.quexal.${suffix}`),
        'https://id-loadtest.example.com',
        'https://img.example.org',
        'https://hooks.example.net',
        'data:',
        'blob:',
      ],
      images: ["'self'", ...EDITION_SUFFIXES.map((suffix) => `https://cert-a.quexal.${suffix}`), 'https://img.example.org', 'data:', 'blob:'],
    },
  ])('$name', ({ env, connect, images }) => {
    const directives = policyDirectives(env);
    expect(directives['connect-src']).toEqual(connect);
    // Images, media and fonts share one list, without the identity and webhook hosts that only
    // connections need. The directive name is passed as the message, so a failure says which one
    // differs.
    for (const name of ['img-src', 'media-src', 'font-src']) expect(directives[name], name).toEqual(images);
    // What holds whatever the settings.
    expect(directives).toMatchObject({
      'default-src': ["'self'"],
      'script-src': ["'self'", "'unsafe-inline'", "'unsafe-eval'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'frame-src': ["'self'", 'blob:', 'data:'],
      'child-src': ["'self'", 'blob:', 'data:'],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'self'"],
    });
    // No address path (a webhook's secret part) goes into the policy.
    expect(policyText(directives)).not.toMatch(/secret|\/base|\/now\//);
  });

  it("lets the dev server's client open its websocket, and nothing more", () => {
    const built = policyDirectives(SANDBOX_BUILD_ENV);
    const dev = policyDirectives(SANDBOX_BUILD_ENV, { dev: true });
    // The websocket sources come last, after data: and blob:. The fallback to an empty array is
    // for the type alone, since Directives is a plain record whose keys may be missing.
    expect(dev['connect-src']).toEqual([...(built['connect-src'] ?? []), 'ws://127.0.0.1:*', 'ws://localhost:*']);
    // Blanking connect-src on both sides lets one comparison cover all the other directives,
    // including any added later.
    expect({ ...dev, 'connect-src': [] }).toEqual({ ...built, 'connect-src': [] });
  });
});

/**
 * Vite's own types allow a hook to be a function or an object, and to be asynchronous. These two
 * describe the narrower forms this plugin uses, so the tests can call them directly.
 */
type ConfigHook = (config: UserConfig, env: { command: 'build' | 'serve'; mode: string; isPreview?: boolean }) => UserConfig | undefined;
type HtmlHook = { handler: (html: string, ctx: IndexHtmlTransformContext) => HtmlTagDescriptor[] | undefined };

/**
 * The casts check nothing at run time: if the plugin changes the form of a hook, these types must
 * change with it. The hooks are also called detached from the plugin, which works as long as they
 * don't use this.
 */
function hooks(plugin: Plugin): { config: ConfigHook; html: HtmlHook } {
  return { config: plugin.config as ConfigHook, html: plugin.transformIndexHtml as HtmlHook };
}

describe('the plugin', () => {
  const env = { ...SANDBOX_BUILD_ENV, VITE_BUNDLE_ID: 'com.example.qx.debug' };

  it('writes the policy first in a built page; the preview server sends what that page carries, the dev server the dev policy', async () => {
    const { config, html } = hooks(contentSecurityPolicyPlugin(env));
    // A context without a server stands for a build; the handler ignores the HTML it is given.
    const tags = html.handler('<html></html>', { path: '/index.html', filename: 'index.html' } as IndexHtmlTransformContext) ?? [];
    // A policy in a meta element doesn't govern content that precedes it, so the tag has to be put
    // at the start of the head.
    expect(tags).toEqual([
      { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policyText(policyDirectives(env)) }, injectTo: 'head-prepend' },
    ]);

    const outDir = await mkdtemp(path.join(tmpdir(), 'csp-'));
    try {
      // The preview runs without the build's settings: the page it serves says which they were.
      const page = `<head><meta http-equiv="Content-Security-Policy" content="default-src &#39;self&#39;; img-src &#39;self&#39; https://a.example"></head>`;
      await writeFile(path.join(outDir, 'index.html'), page);
      // Made from empty settings, this plugin's own policy would name the default hosts. Getting
      // a.example back shows that the header is read from the page.
      const preview = contentSecurityPolicyPlugin({});
      // The output folder is absolute, so resolving it against the root leaves it unchanged and no
      // web folder is needed here.
      expect(hooks(preview).config({ root: 'web', build: { outDir } }, { command: 'serve', mode: 'production', isPreview: true })).toEqual({
        preview: { headers: { 'Content-Security-Policy': "default-src 'self'; img-src 'self' https://a.example" } },
      });
      // The quotes are stored as &#39; in the attribute and must be decoded, since a header
      // carries the text literally.
      expect(policyOfPage(page)).toBe("default-src 'self'; img-src 'self' https://a.example");
    } finally {
      // Runs even when an expectation above fails, so no temporary folder is left behind.
      await rm(outDir, { recursive: true, force: true });
    }

    expect(config({}, { command: 'serve', mode: 'development', isPreview: false })).toEqual({
      server: { headers: { 'Content-Security-Policy': policyText(policyDirectives(env, { dev: true })) } },
    });
    // A build gets no header setting, because its policy travels in the meta element. Leaving out
    // isPreview counts as false.
    expect(config({}, { command: 'build', mode: 'production' })).toBeUndefined();
    // In the dev server the header is the policy; its pages carry none of their own.
    expect(html.handler('<html></html>', { path: '/', filename: 'index.html', server: {} } as IndexHtmlTransformContext)).toBeUndefined();
  });
});
