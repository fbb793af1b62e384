/*
 * Checks how first-screen copies are written into a built page, working on strings and plain
 * arrays with no browser or build. The page writer is judged by where its parts land in the
 * returned text and by what it throws, while rule merging and the text filter are called directly.
 * The constants at the top are shared by the page tests, which spread what they vary into new
 * objects.
 */
import { describe, expect, it } from 'vitest';
import { foreignTexts } from './texts.js';
import { mergedRules, writeFirstScreens } from './page.js';

const info = { kind: 'fresh' as const, locale: 'en' as const, route: 'Landing', markers: ['A'], preload: [], fonts: [] };
const BUILT = '<html><body>\n    <div id="root"></div>\n    <script type="module" src="/assets/index.js"></script></body></html>';

describe('writing the first screens into the page', () => {
  it('puts the settings, the shared style, each copy and the guard after the root element, in that order', () => {
    const html = writeFirstScreens(BUILT, {
      config: { build: { qxNow: false, prodBuild: false }, widthBelow: 600 },
      copies: [{ info: { ...info, route: '</script><b>' }, markup: '<p data-testid="A">Hi</p>', rules: [{ group: 1, text: '.a { color: red; }' }] }],
      guardScript: '(function(){})();',
    });
    const order = [
      '<div id="root"></div>',
      'id="first-screen-config"',
      'data-first-screen-copy="style"',
      'data-first-screen-copy="0"',
      '<script>(function',
    ];
    const positions = order.map((part) => html.indexOf(part));
    // A missing part gives -1, which in first place would still pass the order check below.
    expect(positions.every((position) => position >= 0)).toBe(true);
    // The comparator matters: by default numbers sort as text, 120 before 95.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    // A text in the settings cannot end their element.
    expect(html).not.toContain('</script><b>');
    expect(html).toContain('\\u003c/script>\\u003cb>');
  });

  it('refuses a part that would end its element early', () => {
    const parts = { config: { build: { qxNow: false, prodBuild: false }, widthBelow: 600 }, copies: [], guardScript: 'a("</script>")' };
    expect(() => writeFirstScreens(BUILT, parts)).toThrow(/guard/);
    // The guard is emptied here so that the missing root element is the only fault left to report.
    expect(() => writeFirstScreens('<body></body>', { ...parts, guardScript: '' })).toThrow(/root/);
  });

  it('keeps each style rule once, group by group, in the order the copies wrote them within a group', () => {
    const rules = mergedRules([
      { group: 3, text: '.r-a{}' },
      { group: 1, text: '.css-a{}' },
      { group: 3, text: '.r-b{}' },
      { group: -1, text: '@font-face{}' },
      { group: 1, text: '.css-a{}' },
      { group: 3, text: '.r-c{}' },
    ]);
    // Groups go by number, -1, 1, 3. The second .css-a is dropped, and the .r- rules keep their
    // order although other groups stood between them.
    expect(rules).toEqual(['@font-face{}', '.css-a{}', '.r-a{}', '.r-b{}', '.r-c{}']);
  });
});

describe('texts of a frame', () => {
  const scripts =
    'x={"Home.Search":"Type your search…","Grid.Clinical":"Clinical Overviews","Grid.Reco":"Recommandations","Cme":"My CME, {count} credits"}';
  it('passes texts of the build, labels broken into lines included, and names the ones it filled in', () => {
    // The label break becomes a space and "Recom-\nmandations" loses hyphen and break, so both
    // match. The scripts hold "{count}", not "2", so the credits text is foreign.
    expect(
      foreignTexts(['Type your search…', 'Clinical\nOverviews', 'Recom-\nmandations', 'My CME, 2 credits', 'Dr Ada Placeholder'], scripts),
    ).toEqual(['My CME, 2 credits', 'Dr Ada Placeholder']);
  });
});
