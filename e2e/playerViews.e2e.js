// The content player's views in the browser, each audited for accessibility. No screen shows
// them before the content player exists, so a test page on the app's origin shows them one at a
// time.
import { assertNoErrors, expectAccessible } from './helpers.js';

const TEST_PAGE = '/__e2e/player-views/index.html';

/** @param {import('playwright-core').Page} page @param {string} name */
function show(page, name) {
  return page.evaluate((view) => /** @type {any} */ (window).playerViews.show(view), name);
}

/** @type {[string, string, ((page: import('playwright-core').Page) => Promise<void>)?][]} */
const VIEWS = [
  [
    'outline',
    'LongformContentNavigation.Button.OutlineTouchable',
    async (page) => {
      await page.getByTestId('LongformContentNavigation.Button.OutlineTouchable').click();
      await page.getByTestId('LongformContentNavigation.Button.ListItemRightIcon.diagnosis').click();
      // Opened for real and to the end: the last subsection's row is drawn whole above the next section.
      await page.waitForFunction(() => {
        const box = (/** @type {string} */ id) =>
          document.querySelector(`[data-testid="LongformContentNavigation.Button.NestedListItem.${id}"]`)?.getBoundingClientRect();
        const imaging = box('imaging');
        const treatment = box('treatment');
        if (!imaging || !treatment || imaging.height === 0) return false;
        const drawn = document.elementFromPoint(imaging.left + imaging.width / 2, imaging.top + imaging.height / 2);
        return imaging.bottom <= treatment.top && Boolean(drawn?.closest('[data-testid$=".imaging"]'));
      });
    },
  ],
  ['reference', 'ReferenceModal.View.ReferenceContainer'],
  ['levels', 'TableReferenceModal.Button.CloseButton'],
  ['a11y', 'A11yInfoModal.Label.A11yInfoBulletContentUrlText'],
  ['a11yStatement', 'A11yInfoModal.Label.A11yInfoStandardMessage'],
  ['paywall', 'PaywallNavigator.Button.SignInOption'],
  ['blocked', 'PaywallNavigator.Label.BlockedTitle'],
  ['unsupportedLicense', 'UnsupportedLicenseView.Container'],
];

export default {
  'the outline, reference, level-of-evidence, accessibility and access views pass the accessibility audit': {
    product: 'qxnow',
    run: async ({ page, errors, screenshot }) => {
      await page.goto(TEST_PAGE);
      await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
      for (const [name, testId, drive] of VIEWS) {
        await show(page, name);
        await page.getByTestId(testId).first().waitFor();
        if (drive) await drive(page);
        await screenshot(`player-views-${name}`);
        await expectAccessible(page, `qxnow player view ${name}`);
      }
      assertNoErrors(errors);
    },
  },
};
