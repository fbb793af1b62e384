/*
 * Runs the Quexal CME claim to its end in three tests: a full claim of two credits, a claim the
 * service refuses, and a claim whose answer is lost on the way back. Shared helpers carry the page
 * from sign-in through steps 1 and 2, and for the last two tests through the step 3 answers as
 * well. Those two tests switch the sandbox into a failing mode through its control address and
 * switch it back in a finally block. Claim requests are counted in the page where a duplicate
 * would matter, and the service's own list of claims is compared with what the dialogs say.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';
import {
  assertNoErrors,
  chooseQuexal,
  exactly,
  expect,
  expectAccessible,
  EXPECTED_WARNINGS,
  shown,
  signInThroughSandbox,
  test,
  expectWarnings,
  answerTo,
  loadingOverlayGone,
} from './helpers';

const POTENTIAL_CREDITS = '/service/cme/potential_credits?';

/**
 * Whether the element lies whole inside the window and inside every box that clips it, and its
 * centre takes a tap (nothing is drawn over it there).
 */
function shownWhole(locator: Locator): Promise<boolean> {
  // The callback runs inside the page, so it can use only browser globals and its own argument,
  // and what it returns must be serialisable.
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // Starts as the window and is narrowed by each clipping ancestor. In a window 800 high, a
    // scroll box from 60 to 700 leaves 60 to 700; a box further out can shrink that range but
    // never widen it.
    let seen = { top: 0, bottom: window.innerHeight, left: 0, right: window.innerWidth };
    for (let parent = element.parentElement; parent; parent = parent.parentElement) {
      if (getComputedStyle(parent).overflowY === 'visible') continue;
      const clip = parent.getBoundingClientRect();
      seen = {
        top: Math.max(seen.top, clip.top),
        bottom: Math.min(seen.bottom, clip.bottom),
        left: Math.max(seen.left, clip.left),
        right: Math.min(seen.right, clip.right),
      };
    }
    // Half a pixel of slack absorbs fractional layout: with the visible area ending at 700, a
    // bottom edge at 700.4 still counts as inside and one at 700.6 doesn't.
    const inside = box.top >= seen.top - 0.5 && box.bottom <= seen.bottom + 0.5 && box.left >= seen.left - 0.5 && box.right <= seen.right + 0.5;
    // elementFromPoint gives null for a point outside the window. A hit on the element itself or
    // on something nested in it counts; a hit on anything drawn over it doesn't.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return inside && hit !== null && element.contains(hit);
  });
}

/** The Quexal sign-in, up to Home's request for the potential credits (the store the CME screens share). */
async function signIn(page: Page, context: BrowserContext, errors: string[]): Promise<void> {
  await chooseQuexal(page);
  // Registered before the sign-in because the request goes out during it; a later wait could miss
  // the answer and run into its timeout.
  const counted = answerTo(page, '/service/cme/potential_credits_count?');
  const { outcome } = await signInThroughSandbox(page, context, errors);
  expect(outcome).toEqual({ done: true, status: 'LOGGED_IN' });
  await counted;
}

/** Step 1 to step 2, which loads the survey's choices and the store's first page of credits. */
async function openStep2(page: Page): Promise<Locator> {
  // One tap on the next button triggers both requests, so both waits must be in place before it.
  // Their answers may come in either order.
  const surveyed = answerTo(page, '/service/cme/survey_form_data?');
  const listed = answerTo(page, POTENTIAL_CREDITS);
  const next = shown(page, 'MyCMEScreen.Button.RightButton');
  // The button is disabled while nothing is selected, so the caller must have ticked at least one
  // credit in step 1.
  await expect(next).not.toHaveAttribute('aria-disabled', 'true');
  await next.click();
  const reflect = shown(page, 'MyCMEScreen.Button.ReflectButton');
  await reflect.waitFor();
  await Promise.all([surveyed, listed]);
  await loadingOverlayGone(page);
  return reflect;
}

/** Step 2's credit rows: the ticks of the visible list. */
function creditRows(page: Page): Locator {
  return page.getByTestId('MyCMEScreen.Text.CreditListContent').getByRole('checkbox').filter({ visible: true });
}

/** The link to the finished credits: the pressable, not the text inside it that has the same test id. */
function finishedLink(page: Page): Locator {
  // Both conditions must hold for the same element, which leaves a single match; a locator
  // matching two elements would make click fail in strict mode.
  return shown(page, 'MyCMEScreen.Text.LinkLabel').and(page.getByRole('button'));
}

/**
 * Signed in, one demo credit reflected on and every question of step 3 answered, Submit not yet
 * pressed.
 */
async function answerStep3ForOneCredit(page: Page): Promise<void> {
  // Expects signIn to have finished; the page is left on step 3 with its submit button ready to
  // press.
  await shown(page, 'TabBar.Button.CMETabBarButton').click();
  const listed = answerTo(page, POTENTIAL_CREDITS);
  await shown(page, 'MyCMEScreen.Text.ClaimCMECredit').click();
  const list = shown(page, 'MyCMEScreen.Container.ClaimCMECreditList');
  await listed;
  await list.getByRole('checkbox').first().waitFor();
  await loadingOverlayGone(page);
  await list.getByRole('checkbox').first().click();
  const reflect = await openStep2(page);
  // The tick from step 1 doesn't stand in for this one: a credit is ticked again here before the
  // reflect button is pressed.
  await creditRows(page).first().click();
  await reflect.click();
  await shown(page, 'GridItemPicker.Button.201').click();
  await shown(page, 'GridItemPicker.Button.103').click();
  await shown(page, 'MyCMEScreen.Button.ApplyFilled').click();
  const link = finishedLink(page);
  // The link becomes usable once a credit has been reflected on, so this waits for the applied
  // choices to take effect.
  await expect(link).not.toHaveAttribute('aria-disabled', 'true');
  await link.click();
  await shown(page, 'MyCMEScreen.Button..ViewFinishedModalNextStep').click();
  await shown(page, 'MyCMEScreen.Text.SurveyTitle').waitFor();
  // Indexes start at zero: this picks the second option of the first radio question, and the next
  // line the third option of the second. The refused-claim test later checks that third option and
  // both texts, so changes here must be matched there.
  await shown(page, 'CMESurveyScreen.Button.Radio').nth(0).getByRole('radio').nth(1).click();
  await shown(page, 'CMESurveyScreen.Button.Radio').nth(1).getByRole('radio').nth(2).click();
  await shown(page, 'CMESurveyScreen.View.TextField').first().fill('Sponsor named');
  await shown(page, 'CMESurveyScreen.View.TextField').nth(1).fill('Fewer tests');
}

test('Quexal: claim the two demo credits through steps 2 and 3; an unanswered question stops the claim; one claim per double click', async ({
  page,
  context,
  errors,
  saveScreenshot,
}) => {
  await signIn(page, context, errors);

  await shown(page, 'TabBar.Button.CMETabBarButton').click();
  const step1Listed = answerTo(page, POTENTIAL_CREDITS);
  await shown(page, 'MyCMEScreen.Text.ClaimCMECredit').click();
  const list = shown(page, 'MyCMEScreen.Container.ClaimCMECreditList');
  await step1Listed;
  await list.getByRole('checkbox').first().waitFor();
  await loadingOverlayGone(page);
  const step1Rows = list.getByRole('checkbox');
  await step1Rows.nth(0).click();
  await step1Rows.nth(1).click();

  // Step 2: tick both, reflect, a choice in each picker, Apply.
  const reflect = await openStep2(page);
  await expectAccessible(page, 'qx Claim step 2');
  const rows = creditRows(page);
  await expect(rows).toHaveCount(2);
  await rows.nth(0).click();
  await rows.nth(1).click();
  await reflect.click();
  await shown(page, 'GridItemPicker.Button.202').click();
  await shown(page, 'GridItemPicker.Button.101').click();
  await expectAccessible(page, 'qx Reflect modal');
  await shown(page, 'MyCMEScreen.Button.ApplyFilled').click();
  // Waits for one status label per credit, two in all, before the link's count is read.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="MyCMEScreen.Text.CreditListItemStatusLabel"]').length === 2);
  const link = finishedLink(page);
  await expect(link).toHaveText(/^View Finished \(2 credits\)$/);
  await link.click();
  await shown(page, 'MyCMEScreen.Container.ViewFinishedModal').waitFor();
  await expectAccessible(page, 'qx View Finished modal');
  await shown(page, 'MyCMEScreen.Button..ViewFinishedModalNextStep').click();

  // Step 3: the questions in order, each label the question's plain text.
  await shown(page, 'MyCMEScreen.Text.SurveyTitle').waitFor();
  const labels = page.getByText(/^\d\.\s\s/).filter({ visible: true });
  // An array makes toHaveText demand exactly as many elements as patterns, in the same order, so
  // this also proves that there are five questions.
  await expect(labels).toHaveText([/^1/, /^2/, /^3/, /^4/, /^5/]);
  // toHaveText collapses whitespace when it is given a plain string, and the two spaces after "5."
  // are part of the label.
  await expect(labels.nth(4)).toHaveText(exactly('5.  Any other comments? (demo)'));
  await expectAccessible(page, 'qx Claim step 3');

  // The form scrolls between the header and the footer: Submit is in full view from the
  // start, and the mouse wheel alone brings the last question in full view above it.
  const submit = shown(page, 'MyCMEScreen.Button.RightButton');
  const form = shown(page, 'CMESurveyScreen.View.Scroll');
  const lastField = shown(page, 'CMESurveyScreen.View.TextField').last();
  await expect.poll(() => shownWhole(submit)).toBe(true);
  // The last field has to start out of view, or the scrolling below would prove nothing.
  await expect.poll(() => shownWhole(lastField)).toBe(false);
  const formBox = await form.boundingBox();
  // boundingBox gives null for an element that isn't visible; throwing here also narrows the type
  // for the line below.
  if (!formBox) throw new Error('the form has no box');
  // Wheel events go to whatever lies under the pointer, so it must rest on the form before any
  // scrolling.
  await page.mouse.move(formBox.x + formBox.width / 2, formBox.y + formBox.height / 2);
  // Each poll looks first and scrolls only if the field isn't whole yet, so it stops at the first
  // position that fits. With 700 pixels to go, three turns of 300 are made and the next look
  // succeeds. The wheel call doesn't wait for scrolling to finish; the repeated looks make up for
  // that.
  await expect
    .poll(async () => {
      if (await shownWhole(lastField)) return true;
      await page.mouse.wheel(0, 300);
      return false;
    })
    .toBe(true);
  await expect.poll(() => shownWhole(submit)).toBe(true);
  await expectAccessible(page, 'qx Claim step 3, scrolled to the end');
  // And back to the top, where the header is whole again.
  await expect
    .poll(async () => {
      if ((await form.evaluate((element) => element.scrollTop)) === 0) return true;
      await page.mouse.wheel(0, -300);
      return false;
    })
    .toBe(true);

  // Counts requests as they are sent, not their answers, and starts before the first press of
  // Submit, so an attempt that should have been stopped would show up too.
  let claims = 0;
  page.on('request', (request) => {
    if (request.url().includes('/service/cme/claim_request')) claims += 1;
  });
  // Answers the two radio questions and leaves the text fields empty, so that one required answer
  // is missing.
  await shown(page, 'CMESurveyScreen.Button.Radio').nth(0).getByRole('radio').nth(0).click();
  await shown(page, 'CMESurveyScreen.Button.Radio').nth(1).getByRole('radio').nth(1).click();
  await submit.click();
  await page.getByText('You have not filled out the required evaluation form.').waitFor();
  // Two of the five questions are answered by now, yet only one message shows: the remaining two
  // may be left empty.
  await expect(page.getByText('This field is required.').filter({ visible: true })).toHaveCount(1);
  expect(claims).toBe(0);
  await expectAccessible(page, 'qx Unfilled dialog');
  await shown(page, 'CMESurveyScreen.Button.View').click();
  await shown(page, 'CMESurveyScreen.View.TextField').first().fill('Check doses twice');
  // The message must vanish as a result of filling the field alone, without another press of
  // Submit.
  await page.waitForFunction(() => !document.body.textContent?.includes('This field is required.'));
  const claimAnswer = page.waitForResponse((response) => response.url().includes('/service/cme/claim_request'));
  await submit.dblclick();
  // Kept to recognise this very claim in the history at the end of the test.
  const { claim_id: claimId } = (await (await claimAnswer).json()) as { claim_id: number };
  await page.getByText('Your CME claim submission was successful!').waitFor();
  // The dialog's button: the dialog is drawn whole for the picture and the audit.
  await shown(page, 'CMESurveyScreen.Button.View').waitFor();
  // Both clicks were handled before the first answer came: a second claim would have been sent by now.
  expect(claims).toBe(1);
  await saveScreenshot('qx-claim-success');
  await expectAccessible(page, 'qx Success dialog');
  // My CME reloads its totals on coming back.
  const summarized = answerTo(page, '/service/cme/summarized_monthly_data?');
  await shown(page, 'CMESurveyScreen.Button.View').click();
  await shown(page, 'MyCMEScreen.Text.ClaimCMECredit').waitFor();
  await summarized;
  await loadingOverlayGone(page);
  await expectAccessible(page, 'qx My CME after the claim');

  // The history lists the new claim first, with both searches.
  const history = page.waitForResponse((response) => response.url().includes('/service/cme/claimed_credits') && response.ok());
  await shown(page, 'MyCMEScreen.Button.CMERecentSubmissionViewAll').click();
  const listed = (await (await history).json()) as { claimed_credits: { id: number; value: number; queries: string[] }[] };
  // The newest claim comes first. Two credits claimed together form one entry with value 2 and two
  // queries, not two entries. With an empty list the optional chaining yields undefined, so the
  // comparison fails with a readable message and not a TypeError.
  expect(listed.claimed_credits[0]?.id).toBe(claimId);
  expect(listed.claimed_credits[0]?.value).toBe(2);
  expect(listed.claimed_credits[0]?.queries.length).toBe(2);
  await shown(page, 'MyCMEScreen.Text.HeaderTitle').waitFor();
  await loadingOverlayGone(page);
  assertNoErrors(errors);
});

// The group without a title confines the expected warnings to the one test inside it.
test.describe(() => {
  test.use({ expectedWarnings: expectWarnings(EXPECTED_WARNINGS.claimRefused) });

  test('Quexal: a refused claim shows the error dialog and keeps every answer; the next Submit claims once', async ({
    page,
    context,
    errors,
    sandboxUrl,
  }) => {
    await signIn(page, context, errors);
    await answerStep3ForOneCredit(page);

    // Called from the test process and not from the page, so it doesn't appear among the page's
    // own requests.
    const refuse = (on: boolean) =>
      fetch(`${sandboxUrl}/__control/cme_claims`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ refuse: on }),
      });
    // Confirms that the switch took effect before Submit is pressed; otherwise the claim could
    // simply go through.
    expect((await refuse(true)).status).toBe(200);
    try {
      await shown(page, 'MyCMEScreen.Button.RightButton').click();
      await page.getByText('There was an error with your CME claim submission.').waitFor();
      await expectAccessible(page, 'qx Claim error dialog');
      await shown(page, 'CustomModal.Button.CloseButton').click();
      // The dialog has to be gone before the form is read and submitted again.
      await page.getByText('There was an error with your CME claim submission.').waitFor({ state: 'detached' });
    } finally {
      // Runs even when a step above fails, so the sandbox isn't left refusing claims. The second
      // Submit in this test depends on it as well.
      await refuse(false);
    }
    // These are the values answerStep3ForOneCredit entered; nothing is typed again between the
    // refusal and the next Submit.
    await expect(shown(page, 'CMESurveyScreen.View.TextField').first()).toHaveValue('Sponsor named');
    await expect(shown(page, 'CMESurveyScreen.View.TextField').nth(1)).toHaveValue('Fewer tests');
    await expect(shown(page, 'CMESurveyScreen.Button.Radio').nth(1).getByRole('radio').nth(2)).toHaveAttribute('aria-checked', 'true');
    // Registered only after the refusal, so the earlier answer can't be mistaken for this one:
    // waitForResponse sees only what arrives after it is called.
    const claimAnswer = page.waitForResponse((response) => response.url().includes('/service/cme/claim_request'));
    await shown(page, 'MyCMEScreen.Button.RightButton').click();
    expect((await claimAnswer).status()).toBe(200);
    await page.getByText('Your CME claim submission was successful!').waitFor();
    // The refused request is reported by the browser and the request wrapper, as it should be.
    assertNoErrors(errors.filter((line) => !line.includes('/service/cme/claim_request')));
  });
});

test.describe(() => {
  test.use({ expectedWarnings: expectWarnings(EXPECTED_WARNINGS.claimRefused) });

  test('Quexal: a claim made whose answer is lost (502) ends in the success dialog once the claims are read back; the service holds it once', async ({
    page,
    context,
    errors,
    baseUrl,
    sandboxUrl,
  }) => {
    // Taken from the request signIn itself waits on, and registered first because it is sent
    // during the sign-in. Its query supplies the user id for asking the service directly.
    const countAsked = page.waitForRequest((request) => request.url().includes('/service/cme/potential_credits_count?'));
    await signIn(page, context, errors);
    const userId = new URL((await countAsked).url()).searchParams.get('user_id');
    await answerStep3ForOneCredit(page);

    const cookie = (await context.cookies(baseUrl)).find((entry) => entry.name === 'JSESSIONID');
    // Stops here when there is no session; the optional chaining further down would otherwise send
    // the text "undefined" as the cookie value.
    expect(cookie, 'no session cookie').toBeDefined();
    type Claims = { claimed_credits: { value: number; queries: string[] }[]; total_items: number };
    const sandboxClaims = async (): Promise<Claims> => {
      // Asks the service directly with the page's session. Only the newest claim is fetched, while
      // total_items still tells how many there are altogether.
      const answer = await fetch(`${sandboxUrl}/service/cme/claimed_credits?user_id=${userId}&index=0&count=1&show_total=true`, {
        headers: { Cookie: `JSESSIONID=${cookie?.value}` },
      });
      expect(answer.status).toBe(200);
      return (await answer.json()) as Claims;
    };
    const dropAnswers = (on: boolean) =>
      fetch(`${sandboxUrl}/__control/cme_claims`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ dropAnswer: on }),
      });
    // A baseline makes the later check a difference, so claims already held by the sandbox don't
    // matter: with 4 before, 5 are expected after.
    const before = await sandboxClaims();

    let claims = 0;
    page.on('request', (request) => {
      if (request.url().includes('/service/cme/claim_request')) claims += 1;
    });
    expect((await dropAnswers(true)).status).toBe(200);
    try {
      // A single press of Submit leads to both answers: the claim request ends in 502, then the
      // page reads the claims back. Both waits therefore come before the click.
      const claimAnswer = answerTo(page, '/service/cme/claim_request');
      const readBack = answerTo(page, '/service/cme/claimed_credits?');
      await shown(page, 'MyCMEScreen.Button.RightButton').click();
      expect((await claimAnswer).status()).toBe(502);
      expect((await readBack).status()).toBe(200);
    } finally {
      // Restores normal answers whether or not the steps above succeeded.
      await dropAnswers(false);
    }
    await page.getByText('Your CME claim submission was successful!').waitFor();
    await shown(page, 'CMESurveyScreen.Button.View').waitFor();
    // Checked after the success dialog is up, since a count of zero would also hold before any
    // dialog had appeared.
    await expect(page.getByText('There was an error with your CME claim submission.')).toHaveCount(0);
    await expectAccessible(page, 'qx Success dialog after a lost answer');

    // One claim more, for the one credit, and no second request.
    const after = await sandboxClaims();
    expect(after.total_items).toBe(before.total_items + 1);
    // The newest entry must be this claim: one credit, with one query of whatever text.
    expect(after.claimed_credits[0]).toMatchObject({ value: 1, queries: [expect.any(String)] });
    // The success came from reading the claims back, not from sending the claim a second time.
    expect(claims).toBe(1);
    // The lost answer is reported by the browser and the request wrapper, as it should be.
    assertNoErrors(errors.filter((line) => !line.includes('/service/cme/claim_request')));
  });
});
