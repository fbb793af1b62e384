import type { Locator, Page } from '@playwright/test';
import { assertNoErrors, callNavigation, expect, expectAccessible, homeShown, openSignedInHome, shown, TAB_BUTTONS, test } from './helpers';

const SYSTEM_ERROR = Object.freeze({
  container: 'SystemErrorScreen.View.Container',
  title: 'SystemErrorScreen.Label.Title',
  errorLine: 'SystemErrorScreen.Label.ErrorCode',
  goBack: 'GoBackButton',
  reportIssue: 'ReportIssueButton',
});
const NO_CONNECTION = Object.freeze({
  container: 'NoConnectionScreen.View.Container',
  title: 'NoConnectionScreen.Label.Title',
  instruction: 'NoConnectionScreen.Label.Instruction',
  errorLine: 'NoConnectionScreen.Label.Error',
  retry: 'NoConnectionScreen.Button.RetryButton',
});

// Quexal Now speaks French unless the device is in a German-speaking country; English is not one
// of its languages.
const TEXTS = Object.freeze({
  systemError: {
    title: 'Nous avons rencontré une erreur système.',
    errorLine: 'Erreur : 503 Défaillance du système',
    goBack: 'Retour',
    reportIssue: 'Signaler un problème',
  },
  noConnection: {
    title: 'Connectez-vous à internet',
    instruction: 'Vous êtes hors ligne. Vérifiez votre connexion.',
    errorLine: 'Erreur : Internet déconnecté',
    retry: 'Réessayer',
  },
});

/** The route names of the home tab's stack, bottom first. */
async function homeStackRoutes(page: Page): Promise<string[]> {
  const state = (await callNavigation(page, 'getState')) as { routes: { name: string }[] };
  return state.routes.map((route) => route.name);
}

/**
 * The error screens keep the tab bar: they are not among the full-screen routes, so the home
 * tab stays drawn and selected beneath them.
 */
async function expectHomeTabBarShown(page: Page): Promise<void> {
  const home = page.getByTestId(TAB_BUTTONS.home);
  await expect(home, 'the tab bar is not shown').toBeVisible();
  await expect(home, 'the home tab is not selected').toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId(TAB_BUTTONS.search)).toHaveAttribute('aria-selected', 'false');
}

/**
 * Waits for the screen's card to have ended its slide: the container drawn where its layout puts
 * it, with no shift left over from the slide's transform (offsets ignore transforms, boxes do not).
 */
async function cardInPlace(container: Locator): Promise<void> {
  const slideShift = () =>
    container.evaluate((element) => {
      let layoutLeft = 0;
      for (let node: Element | null = element; node instanceof HTMLElement; node = node.offsetParent) {
        layoutLeft += node.offsetLeft;
      }
      return Math.round(element.getBoundingClientRect().left - layoutLeft);
    });
  await expect.poll(slideShift, { message: 'the card did not come to rest' }).toBe(0);
}

test(
  'Quexal Now: the system-error screen shows the failed status, offers going back and reporting, and going back returns home',
  { tag: '@qxnow' },
  async ({ page, context, errors, saveScreenshot }) => {
    await openSignedInHome(page, context, errors);
    await expect.poll(() => homeStackRoutes(page)).toEqual(['Home']);

    await callNavigation(page, 'navigate', 'SystemError', { errorCode: '503' });
    const container = shown(page, SYSTEM_ERROR.container);
    await container.waitFor();
    await expect(container.getByTestId(SYSTEM_ERROR.errorLine)).toHaveText(TEXTS.systemError.errorLine);
    await expect(container.getByTestId(SYSTEM_ERROR.title)).toHaveText(TEXTS.systemError.title);
    const goBack = container.getByTestId(SYSTEM_ERROR.goBack);
    const reportIssue = container.getByTestId(SYSTEM_ERROR.reportIssue);
    await expect(goBack, 'no go-back button').toBeVisible();
    await expect(reportIssue, 'no report-issue button').toBeVisible();
    await expect(goBack).toHaveText(TEXTS.systemError.goBack);
    await expect(goBack).toHaveAttribute('aria-label', TEXTS.systemError.goBack);
    await expect(reportIssue).toHaveText(TEXTS.systemError.reportIssue);
    await expect(reportIssue).toHaveAttribute('aria-label', TEXTS.systemError.reportIssue);
    // Once the card is in place the screen beneath is no longer drawn.
    await homeShown(page).waitFor({ state: 'hidden' });
    await expectHomeTabBarShown(page);
    await cardInPlace(container);
    await saveScreenshot('qxnow-system-error');
    await expectAccessible(page, 'qxnow SystemError');

    await goBack.click();
    await homeShown(page).waitFor();
    await container.waitFor({ state: 'detached' });
    // Going back took the error screen off the stack rather than opening home again.
    await expect.poll(() => homeStackRoutes(page)).toEqual(['Home']);
    await expectHomeTabBarShown(page);
    await expectAccessible(page, 'qxnow Home after the system error');
    assertNoErrors(errors);
  },
);

test(
  'Quexal Now: the no-connection screen tells the user to connect, and Retry returns to the screen beneath',
  { tag: '@qxnow' },
  async ({ page, context, errors, saveScreenshot }) => {
    await openSignedInHome(page, context, errors);

    await callNavigation(page, 'navigate', 'NoConnection', {});
    const container = shown(page, NO_CONNECTION.container);
    await container.waitFor();
    await expect(container.getByTestId(NO_CONNECTION.title)).toHaveText(TEXTS.noConnection.title);
    await expect(container.getByTestId(NO_CONNECTION.instruction)).toHaveText(TEXTS.noConnection.instruction);
    await expect(container.getByTestId(NO_CONNECTION.errorLine)).toHaveText(TEXTS.noConnection.errorLine);
    const retry = container.getByTestId(NO_CONNECTION.retry);
    await expect(retry, 'no Retry button').toBeVisible();
    await expect(retry).toHaveAttribute('role', 'button');
    // Its spoken name is its shown text, in the active language.
    await expect(retry).toHaveAttribute('aria-label', TEXTS.noConnection.retry);
    await expect(retry).toHaveText(TEXTS.noConnection.retry);
    await homeShown(page).waitFor({ state: 'hidden' });
    await expectHomeTabBarShown(page);
    await cardInPlace(container);
    await saveScreenshot('qxnow-no-connection');
    await expectAccessible(page, 'qxnow NoConnection');

    await retry.click();
    await homeShown(page).waitFor();
    await container.waitFor({ state: 'detached' });
    await expect.poll(() => homeStackRoutes(page)).toEqual(['Home']);
    await expectHomeTabBarShown(page);
    await expectAccessible(page, 'qxnow Home after no connection');
    assertNoErrors(errors);
  },
);
