// The clinical tools of Quexal Now in Brazil: a decision tree and a calculator opened from the
// home grid, and a drug-interaction report, against the sandbox's demo content.
import type { BrowserContext, FrameLocator, Locator, Page } from '@playwright/test';
import {
  assertNoErrors,
  currentUserStatus,
  expect,
  expectAccessible,
  EXPECTED_WARNINGS,
  homeShown,
  landingShown,
  shown,
  signedInStateStored,
  signInThroughSandbox,
  TAB_BUTTONS,
  test,
  expectWarnings,
} from './helpers';

const TILE = (type: string) => `HomePageGrid.Button.Grid.${type}`;
const ROW = 'BrowseItemComponent.View.BrowseItemView';
const LAUNCH_PT = '/__e2e/launch-pt/index.html';

/** A signed-in Quexal Now home, started as the "Launch-pt" quick action starts the app. */
async function openBrazilHome(page: Page, context: BrowserContext, errors: string[]): Promise<void> {
  await page.goto(LAUNCH_PT);
  await landingShown(page).waitFor();
  const { outcome } = await signInThroughSandbox(page, context, errors);
  expect(outcome).toEqual({ done: true, status: 'LOGGED_IN' });
  // The restart starts from the first run recorded as over, the sealed refresh token and the
  // remote settings fetched with the session.
  await page.waitForFunction(() => localStorage.getItem('kv:IS_FRESH_INSTALL') === 'false');
  await signedInStateStored(page);
  // The restart is the quick action's again: the address now shows the app's screen, not the launch page.
  await page.goto(LAUNCH_PT);
  await page.getByTestId(TAB_BUTTONS.home).waitFor();
  await homeShown(page).waitFor();
  await page.getByTestId(TILE('DRUG_INTERACTION')).waitFor();
  // The tools' requests go out as the restored user.
  await expect.poll(() => currentUserStatus(page)).toBe('LOGGED_IN');
}

/**
 * The frame of a visible iframe, found again at each use: a web view loads each new page in a
 * frame element of its own.
 * @param visible false: the frame may still be hidden (a closed drawer keeps its page)
 */
async function frameOf(frameElement: Locator, visible = true): Promise<FrameLocator> {
  const element = visible ? frameElement.filter({ visible: true }) : frameElement;
  await element.waitFor({ state: visible ? 'visible' : 'attached' });
  return element.contentFrame();
}

/** Taps the graph at a node's label (the labels let taps through to the graph). */
async function tapNode(page: Page, graph: FrameLocator, nodeId: string): Promise<void> {
  const label = graph.locator(`[id="labelForNode${nodeId}"]`);
  await label.waitFor();
  const box = await label.boundingBox();
  if (!box) throw new Error(`no box for the label of ${nodeId}`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

test.describe(() => {
  test.use({ expectedWarnings: expectWarnings(EXPECTED_WARNINGS.wheelSensitivity) });

  test(
    'Brazil: a decision tree shows node content in its drawer and searches a concept; a calculator computes',
    { tag: '@qxnow' },
    async ({ page, context, errors, saveScreenshot }) => {
      await openBrazilHome(page, context, errors);

      await page.getByTestId(TILE('ALGORITHMS')).click();
      await shown(page, ROW).filter({ hasText: 'Febre' }).click();
      const graph = await frameOf(page.getByTestId('HTMLWindow.View.HTMLWindowWebView'));
      // The graph's page is the decision tree's own: its elements have no test ids.
      await graph.locator('#metadataContainer #content-title, #metadataContainer .custom-styles-ul').first().waitFor();
      await graph.locator('[id="labelForNoden1-2"]').waitFor();
      await saveScreenshot('qxnow-pt-decision-tree');
      await expectAccessible(page, 'qxnow pt decision tree');

      const sheet = page.getByTestId('BottomDrawer.View.BottomDrawerWrapper').locator('..');
      const drawer = await frameOf(page.getByTestId('DTView.View.Main'), false);
      const drawerOpen = () =>
        page.waitForFunction(() => {
          const wrapper = document.querySelector('[data-testid="BottomDrawer.View.BottomDrawerWrapper"]');
          return wrapper?.parentElement?.getAttribute('aria-hidden') !== 'true';
        });
      // A member first (the drawer covers the lower nodes once open), then the root above it.
      await tapNode(page, graph, 'n1-1');
      await drawer.locator('#usc-n1-1').waitFor();
      await drawerOpen();
      await expect.poll(async () => (await sheet.boundingBox())?.height ?? 0, { message: 'the drawer has no height' }).toBeGreaterThan(24);
      await tapNode(page, graph, 'n1-0');
      await drawer.locator('#usc-n1-0').waitFor();
      await expect(drawer.locator('#usc-n1-1')).toHaveCount(0);
      await drawerOpen();
      await expectAccessible(page, 'qxnow pt decision tree, root content');

      const searched = page.waitForRequest(
        (request) => request.url().includes('/search/imuid?') && request.url().includes('demo-concept-hypertension'),
      );
      await drawer.locator('a.search-link').click();
      await searched;
      const firstResult = shown(page, 'SearchResult.Button.ListItem.0');
      await firstResult.waitFor();
      await expectAccessible(page, 'qxnow pt concept search from a decision tree');

      await page.getByTestId(TAB_BUTTONS.home).click();
      await homeShown(page).waitFor();
      await page.getByTestId(TILE('CALCULATOR')).click();
      await shown(page, ROW).filter({ hasText: 'creatinina' }).click();
      const player = await frameOf(page.getByTestId('HTMLContentBlock.WebView.MainWebView'));
      await player.locator('#demo-calc-open').click();
      // The calculator's web view is known by its title, the calculator's name.
      const calculator = await frameOf(page.getByTitle('Depuração de creatinina medida (SI)', { exact: true }));
      await calculator.locator('#urineCreatinine').pressSequentially('8000');
      await calculator.locator('#serumCreatinine').pressSequentially('100');
      await calculator.locator('#urineVolume').pressSequentially('1440');
      await expect(calculator.locator('#result')).toHaveValue('1.33');
      await expectAccessible(page, 'qxnow pt calculator');
      assertNoErrors(errors);
    },
  );
});

test(
  'Brazil: the drug-interaction tool reports the demo pair with severity, guidance and comment',
  { tag: '@qxnow' },
  async ({ page, context, errors }) => {
    await openBrazilHome(page, context, errors);
    await page.getByTestId(TILE('DRUG_INTERACTION')).click();
    const field = shown(page, 'DrugInteractionTool.Input.TextInput');
    await field.waitFor();
    await expectAccessible(page, 'qxnow pt drug-interaction tool');

    const pick = async (text: string, name: string) => {
      await field.pressSequentially(text);
      await shown(page, /^DrugInteractionTool\.Button\.SuggestItemButton\./)
        .filter({ hasText: name })
        .click();
    };
    await pick('demo', 'Demoprofeno');
    await pick('fict', 'Ficticilina');
    const report = page.waitForRequest((request) => request.url().includes('/service/search/drug_interactions?'));
    await shown(page, 'DrugInteractionTool.Button.RunReport').click();
    const asked = new URL((await report).url());
    expect(asked.search).toBe('?imuids=demo-drug-demoprofeno,demo-drug-ficticilina');

    const guidance = shown(page, 'DrugReport.Text.Guidance');
    await guidance.waitFor();
    const selected = shown(page, /^DrugReport\.Text\.SelectedDrug\./);
    await expect(selected).toHaveCount(2);
    await expect(selected.nth(0)).toHaveText(/^Demoprofeno/);
    await expect(selected.nth(1)).toHaveText(/^Ficticilina/);
    const severity = shown(page, 'DrugReport.Text.Severity');
    await expect(severity).toHaveCSS('background-color', 'rgb(255, 159, 70)');
    // The one sentence names both drugs.
    await expect(guidance).toHaveText(/^(?=.*demoprofeno \(conceito demo\))(?=.*ficticilina \(conceito demo\))/s);
    await expect(shown(page, 'DrugReport.Text.Comment')).toHaveText('Interação fictícia de demonstração: acompanhar a função renal (demo).');
    await expect(shown(page, 'DrugReport.Text.NoInteractions')).toHaveCount(0);
    await expectAccessible(page, 'qxnow pt drug-interaction report');
    assertNoErrors(errors);
  },
);
