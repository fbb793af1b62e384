// Writes the first screens into the built index.html: the guard's settings, one template per
// copy, and the guard itself, after the app's root element. The copies share one style sheet.

/** @typedef {import('../../../web/firstScreen/guard').FirstScreenCopyInfo} FirstScreenCopyInfo */
/** @typedef {import('../../../web/firstScreen/guard').FirstScreenGuardConfig} FirstScreenGuardConfig */

import { COPY_TEMPLATE_ATTRIBUTE as TEMPLATE_ATTRIBUTE, FIRST_SCREEN_CONFIG_ID } from '../../../src/platform/firstScreenCopy.js';

export const ROOT_ELEMENT = '<div id="root"></div>';

/**
 * @typedef {object} WrittenCopy
 * @property {FirstScreenCopyInfo} info
 * @property {string} markup
 * @property {import('./capture.js').StyleRule[]} rules
 */

// JSON in a script element: nothing in it may close the element or open a comment.
const scriptSafeJson = (/** @type {unknown} */ value) => JSON.stringify(value).replace(/</g, '\\u003c');

// The guard's text is the bundler's output and the markup the browser's own serialisation, so
// neither can close its element early; this keeps a stray one from doing so.
const closesElement = (/** @type {string} */ text, /** @type {string} */ tag) => new RegExp(`</${tag}`, 'i').test(text);

/**
 * Each rule once, however many copies use it, group by group as the renderer orders them.
 * @param {import('./capture.js').StyleRule[]} rules
 */
export function mergedRules(rules) {
  const seen = new Set();
  const unique = rules.filter((rule) => !seen.has(rule.text) && seen.add(rule.text));
  // A stable sort: within a group, the order the copies wrote.
  return unique.sort((a, b) => a.group - b.group).map((rule) => rule.text);
}

/**
 * @param {string} html the built index.html
 * @param {{ config: Omit<FirstScreenGuardConfig, 'copies'>, copies: WrittenCopy[], guardScript: string }} parts
 * @returns {string}
 */
export function writeFirstScreens(html, { config, copies, guardScript }) {
  if (!html.includes(ROOT_ELEMENT)) throw new Error(`the page has no ${ROOT_ELEMENT}`);
  if (closesElement(guardScript, 'script')) throw new Error('the guard script would close its element');
  /** @type {FirstScreenGuardConfig} */
  const fullConfig = { ...config, copies: copies.map((copy) => copy.info) };
  const rules = mergedRules(copies.flatMap((copy) => copy.rules));
  if (closesElement(rules.join(''), 'style')) throw new Error('a style rule would close its element');
  const templates = copies.map((copy, index) => {
    if (closesElement(copy.markup, 'template')) throw new Error('a copy would close its template');
    return `<template ${TEMPLATE_ATTRIBUTE}="${index}">${copy.markup}</template>`;
  });
  const parts = [
    ROOT_ELEMENT,
    `<script type="application/json" id="${FIRST_SCREEN_CONFIG_ID}">${scriptSafeJson(fullConfig)}</script>`,
    `<template ${TEMPLATE_ATTRIBUTE}="style"><style>${rules.join('\n')}</style></template>`,
    ...templates,
    `<script>${guardScript}</script>`,
  ];
  return html.replace(ROOT_ELEMENT, parts.join('\n    '));
}
