/*
 * Pins the theme's constant tables and the text styles that depend on the platform. The tables
 * come from the ordinary import at the top, since they are the same everywhere. The style tests go
 * through loadThemeFor, which loads a separate copy of the theme under a chosen platform, so that
 * two copies can be compared side by side.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PlatformOS } from '../../platform/buildIdentity';
import { FontFamilies, FontSizes, ThemeColors, UI_CONTENT_STYLES } from './index';

/**
 * A type-only import: it is erased and loads nothing at run time.
 */
type ThemeModule = typeof import('./index');

// Text styles are fixed when the module loads, so each platform needs a fresh load.
async function loadThemeFor(os: PlatformOS): Promise<ThemeModule> {
  // Without the reset a second import would return the cached module, with the weights of the
  // platform loaded first.
  vi.resetModules();
  // The fresh load reads the build identity of the fresh module registry.
  const identity = await import('../../platform/buildIdentity');
  // Must come before the theme import, which reads the platform while it is evaluated.
  identity.setBuildIdentityForTest({ os });
  try {
    // The await keeps the finally block from running until the module has been evaluated;
    // returning the bare promise would withdraw the platform too early.
    return await import('./index');
  } finally {
    identity.setBuildIdentityForTest(null);
  }
}

describe('theme tables', () => {
  it('holds the full palette, size and face tables, read-only', () => {
    // Adding or removing a table entry means changing its count here.
    expect(Object.keys(ThemeColors)).toHaveLength(72);
    expect(Object.keys(FontSizes)).toHaveLength(16);
    expect(Object.keys(FontFamilies)).toHaveLength(20);
    expect(Object.isFrozen(ThemeColors)).toBe(true);
    // The cast gets past the read-only type; modules run in strict mode, so writing to a frozen
    // object throws instead of being ignored.
    expect(() => {
      (ThemeColors as Record<string, string>).PRIMARY_COLOR = 'red';
    }).toThrow(TypeError);
  });

  // The values cannot be told from the names: DARK_GRAY is a very light grey. The comparison is by
  // exact text, so letter case counts as well.
  it.each([
    ['DARK_GRAY', '#EEEEEE'],
    ['ACCENT_GRAY_DARK', '#F5F7F8'],
    ['BG_COLOR_GRAY_LIGHT', '#f5f7f8'],
    ['BG_COLOR_GREY_LIGHT_OPACITY', 'rgba(206, 206, 206, 0.4)'],
    ['SUBSCRIPTION_BLUE_TEXT', '#007398'],
    ['ALERT_TOP_BORDER', '#fe5900'],
  ] as const)('keeps %s exactly as %s', (name, value) => {
    expect(ThemeColors[name]).toBe(value);
  });

  it('names the Black face as the Brantwick default and the web variant for its italic', () => {
    expect(FontFamilies.BRANTWICK_DEFAULT).toBe('BrantwickSans-Black');
    expect(FontFamilies.BRANTWICK_REGULAR_ITALIC).toBe('BrantwickSansWeb-RegularItalic');
  });

  it('gives the status-bar content styles', () => {
    expect(UI_CONTENT_STYLES).toEqual({ LIGHT_CONTENT: 'light-content', DARK_CONTENT: 'dark-content' });
  });
});

describe('text styles per platform', () => {
  it('asks for a bold weight on the bold-face styles on iOS only', async () => {
    const ios = await loadThemeFor('ios');
    const android = await loadThemeFor('android');
    expect([ios.TextStyles.H3.fontWeight, android.TextStyles.H3.fontWeight]).toEqual(['bold', 'normal']);
    expect([ios.TextStyles.INDEX.fontWeight, android.TextStyles.INDEX.fontWeight]).toEqual(['700', 'normal']);
    // H1_BOLD has a bold face too, but its weight is fixed.
    expect(android.TextStyles.H1_BOLD.fontWeight).toBe('700');
  });

  it('keeps every other style the same on both platforms', async () => {
    const ios = await loadThemeFor('ios');
    const android = await loadThemeFor('android');
    // Takes out the two platform-dependent styles, leaving ten to compare.
    const { H3: _h3, INDEX: _index, ...iosRest } = ios.TextStyles;
    const { H3: _h3a, INDEX: _indexA, ...androidRest } = android.TextStyles;
    expect(androidRest).toEqual(iosRest);
    expect(android.GuliverTextStyles).toEqual(ios.GuliverTextStyles);
    expect(android.BrantwickTextStyles).toEqual(ios.BrantwickTextStyles);
  });

  it('leaves font style and line height unset on the Brantwick H2 and LABEL styles', async () => {
    const { BrantwickTextStyles } = await loadThemeFor('ios');
    for (const style of [BrantwickTextStyles.H2, BrantwickTextStyles.LABEL]) {
      // Absence needs its own check, because toMatchObject ignores extra properties. H1 does set a
      // font style, so below only its line height is checked.
      expect(style).not.toHaveProperty('fontStyle');
      expect(style).not.toHaveProperty('lineHeight');
      expect(style).toMatchObject({ fontFamily: 'BrantwickSans-Regular', fontSize: 22 });
    }
    expect(BrantwickTextStyles.H1).not.toHaveProperty('lineHeight');
  });

  it('sets the index line height equal to its size', async () => {
    const { TextStyles } = await loadThemeFor('ios');
    expect(TextStyles.INDEX).toMatchObject({ fontFamily: 'NexusSerifPro-Bold', fontSize: 16, lineHeight: 16 });
  });
});
