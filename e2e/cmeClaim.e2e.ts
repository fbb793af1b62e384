/*
 * Walks the first step of a Quexal CME claim in a real browser page: it signs in, opens a search
 * result so that a potential credit is booked, then checks the claim list, its selection figure,
 * its time frame filter, the way back and the move to step 2. Nearly all synchronising follows one
 * pattern: the wait for a network answer is registered before the tap that causes it and awaited
 * afterwards, then the loading overlay must go. Each stage builds on the state the previous one
 * left, so the stages can't be reordered.
 */
import type { Page } from '@playwright/test';
import {
  assertNoErrors,
  chooseQuexal,
  expect,
  expectAccessible,
  SEARCH,
  shown,
  signInThroughSandbox,
  TAB_BUTTONS,
  test,
  answerTo,
  loadingOverlayGone,
} from './helpers';

const CME_TAB = 'TabBar.Button.CMETabBarButton';
const LIST = 'MyCMEScreen.Container.ClaimCMECreditList';
const NEXT = 'MyCMEScreen.Button.RightButton';
const BACK = 'MyCMEScreen.Button.LeftButton';
const CLAIM = 'MyCMEScreen.Text.ClaimCMECredit';
const POTENTIAL_CREDITS = '/service/cme/potential_credits?';
const QUERY = 'asthma';

/**
 * Reads the whole figure from the parent of the "Of" label, since the numbers sit beside that
 * label. Runs of whitespace shrink to one space, giving text such as "1 of 3". It reads once
 * without retrying, so callers poll it.
 */
const figure = async (page: Page): Promise<string> =>
  ((await shown(page, 'MyCMEScreen.Text.Of').locator('..').textContent()) ?? '').replace(/\s+/g, ' ').trim();

async function openStep1(page: Page): Promise<void> {
  await page.getByTestId(CME_TAB).click();
  const claim = shown(page, CLAIM);
  await claim.waitFor();
  const listed = answerTo(page, POTENTIAL_CREDITS);
  await claim.click();
  await listed;
  // The answer having arrived doesn't mean the rows are drawn, hence the further wait for a first
  // checkbox.
  await shown(page, LIST).getByRole('checkbox').first().waitFor();
  await loadingOverlayGone(page);
}

/**
 * Builds the day from local date parts, because toISOString would give the UTC day, which can
 * differ near midnight. setDate rolls over month ends: on 31 January, "1" asks for day 32 and
 * yields 1 February.
 */
function localDay(days: string): string {
  const date = new Date();
  date.setDate(date.getDate() + Number(days));
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

test('Quexal: claim step 1 lists the credit of a search reading first, selects, filters by time frame, goes back and on to step 2', async ({
  page,
  context,
  errors,
  saveScreenshot,
}) => {
  await chooseQuexal(page);
  // Home asks for the potential credits after the sign-in: an answer landing late would undo the reading's credit in the total.
  const counted = answerTo(page, '/service/cme/potential_credits_count?');
  const { outcome } = await signInThroughSandbox(page, context, errors);
  expect(outcome).toEqual({ done: true, status: 'LOGGED_IN' });
  await counted;

  // A reading opened from a search books a potential credit.
  await page.getByTestId(TAB_BUTTONS.search).click();
  const search = shown(page, SEARCH.screen);
  await search.waitFor();
  await search.getByTestId(SEARCH.field).fill(QUERY);
  await search.getByTestId(SEARCH.field).press('Enter');
  // Demands a successful status too, so a failed booking can't let the test go on to count a
  // credit that isn't there.
  const booked = page.waitForResponse((response) => response.url().includes('/service/cme/credit_events') && response.ok());
  await search.getByTestId('SearchResult.Label.ItemTitle.0').click();
  await booked;

  await openStep1(page);
  const list = shown(page, LIST);
  // Locators are resolved anew on each use, so this one still works after the list is left and
  // reopened below.
  const rows = list.getByRole('checkbox');
  await expect(rows).toHaveCount(3);
  await expect(rows.first()).toHaveText(/Asthma/);
  // Together with the check after it, this shows that italic markup in a title becomes styling and
  // isn't printed as literal tags.
  const italic = list.getByText('adults', { exact: true });
  await expect(italic).toHaveCSS('font-style', 'italic');
  await expect(list).not.toHaveText(/<\/?i>/);
  // The total comes with the CME tab's summary, which may land after the list.
  await expect.poll(() => figure(page)).toBe('0 of 3');
  await expect(shown(page, NEXT)).toHaveAttribute('aria-disabled', 'true');
  await saveScreenshot('qx-claim-step1');
  await expectAccessible(page, 'qx Claim step 1');

  await rows.nth(1).click();
  await page.waitForFunction(() => document.querySelector('[data-testid="MyCMEScreen.Text.Of"]')?.parentElement?.textContent?.startsWith('1'));
  await expect.poll(() => figure(page)).toBe('1 of 3');
  await shown(page, 'MyCMEScreen.Button.ClaimCMESelectAllCredits').click();
  const deselect = shown(page, 'MyCMEScreen.Button.ClaimCMEDeselectAllCredits');
  await deselect.waitFor();
  await expect(deselect.locator('..')).toHaveText('Deselect All (3 credits)');

  // Today's time frame bounds the list by today and tomorrow; a second tap drops the bounds.
  await shown(page, 'MyCMEScreen.Button.TabBarHeader.TimeFrame').click();
  const today = shown(page, 'MyCMEScreen.Button.CMETimeFrameButton.Today');
  let listed = answerTo(page, POTENTIAL_CREDITS);
  await today.click();
  const bounded = new URL((await listed).url());
  // The end bound is the following day: on 31 December the request carries that date as start_date
  // and 1 January of the next year as end_date.
  expect(bounded.searchParams.get('start_date')).toBe(localDay('0'));
  expect(bounded.searchParams.get('end_date')).toBe(localDay('1'));
  await loadingOverlayGone(page);
  await expectAccessible(page, 'qx Claim step 1, time frame');
  listed = answerTo(page, POTENTIAL_CREDITS);
  await today.click();
  const unbounded = new URL((await listed).url());
  // Dropping the time frame doesn't drop start_date: it falls back to this fixed day, while
  // end_date is absent altogether, which get reports as null.
  expect(unbounded.searchParams.get('start_date')).toBe('2015-08-01');
  expect(unbounded.searchParams.get('end_date')).toBeNull();
  await loadingOverlayGone(page);
  await expect(rows).toHaveCount(3);

  // Back empties the selection: the next visit starts with nothing selected.
  const summarized = answerTo(page, '/service/cme/summarized_monthly_data?');
  await shown(page, BACK).click();
  await shown(page, CLAIM).waitFor();
  await summarized;
  await loadingOverlayGone(page);
  await expectAccessible(page, 'qx My CME after step 1');
  listed = answerTo(page, POTENTIAL_CREDITS);
  await shown(page, CLAIM).click();
  await listed;
  await expect(rows).toHaveCount(3);
  await loadingOverlayGone(page);
  await expect.poll(() => figure(page)).toBe('0 of 3');
  await rows.first().click();
  // One selected credit is enough to enable the button that was disabled at "0 of 3".
  await expect(shown(page, NEXT)).not.toHaveAttribute('aria-disabled', 'true');
  // Step 2 loads the survey's choices and the store's first page of credits.
  const surveyed = answerTo(page, '/service/cme/survey_form_data?');
  listed = answerTo(page, POTENTIAL_CREDITS);
  await shown(page, NEXT).click();
  await shown(page, 'MyCMEScreen.Button.ReflectButton').waitFor();
  await Promise.all([surveyed, listed]);
  await loadingOverlayGone(page);
  await expectAccessible(page, 'qx Claim step 2');
  assertNoErrors(errors);
});
