// The content player's views in the browser, each audited for accessibility. No screen shows
// them before the content player exists, so a test page on the app's origin shows them one at a
// time.
import type { Page } from '@playwright/test';
import { assertNoErrors, expectAccessible, test } from './helpers';

const TEST_PAGE = '/__e2e/player-views/index.html';

function show(page: Page, name: string): Promise<unknown> {
  return page.evaluate((view) => {
    const views = (window as Window & { playerViews?: { show: (name: string) => unknown } }).playerViews;
    if (!views) throw new Error('the test page offers no playerViews');
    return views.show(view);
  }, name);
}

const VIEWS: [name: string, testId: string, drive?: (page: Page) => Promise<void>][] = [
  [
    'outline',
    'LongformContentNavigation.Button.OutlineTouchable',
    async (page) => {
      await page.getByTestId('LongformContentNavigation.Button.OutlineTouchable').click();
      await page.getByTestId('LongformContentNavigation.Button.ListItemRightIcon.diagnosis').click();
      // Opened for real and to the end: the last subsection's row is drawn whole above the next section.
      await page.waitForFunction(() => {
        const box = (id: string) =>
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

test(
  'the outline, reference, level-of-evidence, accessibility and access views pass the accessibility audit',
  { tag: '@qxnow' },
  async ({ page, errors, saveScreenshot }) => {
    await page.goto(TEST_PAGE);
    // The test page marks its body once it runs; it has no test id.
    await page.locator('body[data-ready="true"]').waitFor({ state: 'attached' });
    for (const [name, testId, drive] of VIEWS) {
      await show(page, name);
      await page.getByTestId(testId).first().waitFor();
      if (drive) await drive(page);
      await saveScreenshot(`player-views-${name}`);
      await expectAccessible(page, `qxnow player view ${name}`);
    }
    assertNoErrors(errors);
  },
);
