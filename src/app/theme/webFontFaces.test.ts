/*
 * Checks that the web font table covers the theme's families and that its faces become the
 * expected CSS. One platform helper turns a face into a rule, the other writes a list of them into
 * a style element. That element lives in the shared document, so it is removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { webFontFaces } from './webFontFaces';
import { FontFamilies } from './FontFamilies';
import { fontFaceRule, registerFontFaces } from '../../platform/fontFaces';

afterEach(() => {
  document.getElementById('platform-font-faces')?.remove();
});

describe('font faces', () => {
  it('declares every family of the theme but the system one, each with a bundled file and sans-serif faces behind it', () => {
    // Each family appears four times, for two weight ranges in two styles; the set reduces them to
    // one name.
    const families = new Set(webFontFaces.map((face) => face.family));
    expect([...families].sort()).toEqual(
      Object.values(FontFamilies)
        .filter((name) => name !== 'Arial')
        .sort(),
    );
    const rule = fontFaceRule({ family: 'NexusSansPro-Bold', url: '/assets/a.woff2', weight: '1 599', style: 'normal' });
    expect(rule).toBe(
      '@font-face { font-family: "NexusSansPro-Bold"; src: url("/assets/a.woff2") format("woff2"), local("Helvetica Neue"), ' +
        'local("Helvetica"), local("Arial"), local("Roboto"), local("Liberation Sans"), local("DejaVu Sans"); ' +
        'font-weight: 1 599; font-style: normal; font-display: swap; }',
    );
  });

  it('a family named after its bold face stays bold at a regular weight', () => {
    const regularWeight = webFontFaces.find((face) => face.family === 'NexusSansPro-Bold' && face.weight === '1 599' && face.style === 'normal');
    const bold = webFontFaces.find((face) => face.family === 'NexusSansPro' && face.weight === '600 1000' && face.style === 'normal');
    // The Bold family uses the bold file even for weights 1 to 599, the file the plain family
    // keeps for 600 to 1000.
    expect(regularWeight?.url).toBe(bold?.url);
  });

  it('writes the rules into one style element, replaced on a second call', () => {
    registerFontFaces(webFontFaces);
    // The second list has one face, so a single rule afterwards shows replacement rather than
    // appending.
    registerFontFaces(webFontFaces.slice(0, 1));
    const elements = document.head.querySelectorAll('#platform-font-faces');
    expect(elements).toHaveLength(1);
    expect(elements[0]?.textContent?.match(/@font-face/g)).toHaveLength(1);
  });
});
