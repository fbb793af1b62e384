// The Content-Security-Policy of the web app, made from the build's settings: a meta element in
// every built page, and the same text as a header of the dev and preview servers.
//
// Content pages run in sandboxed srcdoc frames, which inherit this policy: their inline scripts,
// inline handlers and the bridge's eval need 'unsafe-inline' and 'unsafe-eval' in script-src. The
// app's own scripts still come only from its origin (React writes no markup from data), and the
// frames have no origin of their own. What matters against a page is held for the frames too: no
// connection, image or frame of a host the build does not name, no plugin, no moved base.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { domainExtension } from '../../src/app/config/domains.js';
import { BUILD_SETTING_DEFAULTS } from '../../src/platform/buildSettings.js';
import { buildKindOf } from './buildKind.js';

/** @typedef {import('../../src/platform/buildSettings.js').BuildSettings} BuildSettings */
/** @typedef {Readonly<Record<string, string | undefined>>} SettingsEnv the VITE_* values a build reads */
/** @typedef {Readonly<Record<string, readonly string[]>>} Directives */

export const CSP_HEADER = 'Content-Security-Policy';

/** The settings a build reads from these variables, as the app does: a value or the default. */
export function buildSettingsOf(/** @type {SettingsEnv} */ env) {
  /** @type {BuildSettings} */
  const settings = { ...BUILD_SETTING_DEFAULTS };
  for (const key of /** @type {(keyof BuildSettings)[]} */ (Object.keys(settings))) {
    const value = env[`VITE_${key}`];
    if (typeof value === 'string' && value !== '') settings[key] = value;
  }
  return settings;
}

const ENVIRONMENTS = ['cert', 'test', 'staging', 'prod'];

/** The build's environment; "staging" when it names none, as the app reads it. */
function environmentOf(/** @type {BuildSettings} */ settings) {
  return ENVIRONMENTS.includes(settings.API_ENV) ? settings.API_ENV : 'staging';
}

/**
 * The source expression of a service address: 'self' for a path of the app's own origin (the
 * sandbox builds), else its origin; nothing for an empty or unreadable address.
 * @param {string} address
 * @returns {string | undefined}
 */
function sourceOf(address) {
  if (address === '') return undefined;
  if (address.startsWith('/')) return "'self'";
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/** The content service's origins in the build's environment: one per edition suffix. */
function contentOrigins(/** @type {BuildSettings} */ settings, /** @type {string} */ environment) {
  const local = sourceOf(settings.LOCAL_CONTENT_ORIGIN);
  if (local) return [local];
  /** @type {Record<string, string>} */
  const labels = {
    cert: settings.CONTENT_HOST_CERT,
    test: settings.CONTENT_HOST_TEST,
    staging: settings.CONTENT_HOST_STAGING,
    prod: settings.CONTENT_HOST_PROD,
  };
  const suffixes = [...new Set(Object.values(domainExtension))];
  return suffixes.map((suffix) => `https://${[labels[environment], settings.PRODUCT_DOMAIN, suffix].join('.').toLowerCase()}`);
}

/** The search-feedback webhook this build posts to: its product's, production's or staging's. */
function feedbackWebhook(/** @type {BuildSettings} */ settings) {
  const { qxNow: now, prodBuild: prod } = buildKindOf(settings);
  if (prod) return now ? settings.QX_NOW_FEEDBACK_WEBHOOK_URL : settings.QX_FEEDBACK_WEBHOOK_URL;
  return now ? settings.QX_NOW_FEEDBACK_WEBHOOK_URL_STAGE : settings.QX_FEEDBACK_WEBHOOK_URL_STAGE;
}

/** 'self' first, then each other source once. */
function sources(/** @type {(string | undefined)[]} */ list) {
  return [...new Set(["'self'", ...list.filter((entry) => entry !== undefined)])];
}

/**
 * The policy's directives for a build of these settings.
 * @param {SettingsEnv} env
 * @param {{ dev?: boolean }} [options] dev: what Vite's dev client adds (its websocket)
 * @returns {Directives}
 */
export function policyDirectives(env, { dev = false } = {}) {
  const settings = buildSettingsOf(env);
  const environment = environmentOf(settings);
  const content = contentOrigins(settings, environment);
  const identity = sourceOf(environment === 'cert' ? settings.WARDGATE_LOADTEST_URL : settings.WARDGATE_PROD_URL);
  const imageStore = sourceOf(settings.IMAGE_STORE_URL);
  const files = sources([...content, imageStore, 'data:', 'blob:']);
  const frames = ["'self'", 'blob:', 'data:'];
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'", "'unsafe-inline'", "'unsafe-eval'"],
    // react-native-web writes its styles inline.
    'style-src': ["'self'", "'unsafe-inline'"],
    // Object and data addresses the app made itself are read back (a file's bytes, an image).
    'connect-src': sources([
      ...content,
      identity,
      imageStore,
      sourceOf(feedbackWebhook(settings)),
      'data:',
      'blob:',
      ...(dev ? ['ws://127.0.0.1:*', 'ws://localhost:*'] : []),
    ]),
    'img-src': files,
    'media-src': files,
    'font-src': files,
    'frame-src': frames,
    'child-src': frames,
    // The app-shell worker and the web manifest are files of the build.
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    // The app posts no form; the sign-in is a window of its own.
    'form-action': ["'self'"],
  };
}

/** The policy text of the directives. */
export function policyText(/** @type {Directives} */ directives) {
  return Object.entries(directives)
    .map(([name, list]) => `${name} ${list.join(' ')}`)
    .join('; ');
}

/** The policy of a meta element of Content-Security-Policy in an HTML text, or undefined. */
export function policyOfPage(/** @type {string} */ html) {
  const found = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html);
  return found?.[1]
    ?.replace(/&#39;/g, "'")
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&');
}

/**
 * Writes the policy into every built page; gives the dev server the dev policy as a header, and
 * the preview server the policy of the build it serves.
 * @param {SettingsEnv} env
 * @returns {import('vite').Plugin}
 */
export function contentSecurityPolicyPlugin(env) {
  const built = policyText(policyDirectives(env));
  return {
    name: 'quexal-content-security-policy',
    config(config, { command, isPreview }) {
      if (command === 'serve' && !isPreview) return { server: { headers: { [CSP_HEADER]: policyText(policyDirectives(env, { dev: true })) } } };
      if (!isPreview) return undefined;
      // The preview's settings are not the build's: the built page says what it was built with.
      const root = path.resolve(config.root ?? '.');
      const page = path.join(path.resolve(root, config.build?.outDir ?? 'dist'), 'index.html');
      let html = '';
      try {
        html = readFileSync(page, 'utf8');
      } catch {
        return undefined;
      }
      const policy = policyOfPage(html);
      return policy ? { preview: { headers: { [CSP_HEADER]: policy } } } : undefined;
    },
    transformIndexHtml: {
      order: 'pre',
      handler(_html, ctx) {
        // The dev server sends its own policy as a header.
        if (ctx.server) return undefined;
        return [{ tag: 'meta', attrs: { 'http-equiv': CSP_HEADER, content: built }, injectTo: 'head-prepend' }];
      },
    },
  };
}
