// The clinical tools of Quexal Now in Brazil: a decision tree and a calculator opened from the
// home grid, and a drug-interaction report, against the sandbox's demo content.
import assert from 'node:assert/strict';
import { expect } from '@playwright/test';
import {
  assertNoErrors,
  currentUserStatus,
  expectAccessible,
  homeShown,
  landingShown,
  secureStoreEntries,
  signInThroughSandbox,
  TAB_BUTTONS,
  EXPECTED_WARNINGS,
} from './helpers.js';

const id = (/** @type {string} */ value) => `[data-testid="${value}"]`;
const TILE = (/** @type {string} */ type) => id(`HomePageGrid.Button.Grid.${type}`);
const ROW = id('BrowseItemComponent.View.BrowseItemView');
const LAUNCH_PT = '/__e2e/launch-pt/index.html';

/**
 * A signed-in Quexal Now home, started as the "Launch-pt" quick action starts the app.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').BrowserContext} context
 * @param {string[]} errors
 */
async function openBrazilHome(page, context, errors) {
  await page.goto(LAUNCH_PT);
  await landingShown(page).waitFor();
  const { outcome } = await signInThroughSandbox(page, context, errors);
  assert.deepEqual(outcome, { done: true, status: 'LOGGED_IN' });
  // The restart starts from the first run recorded as over, the sealed refresh token and the
  // remote settings fetched with the session.
  await page.waitForFunction(() => localStorage.getItem('kv:IS_FRESH_INSTALL') === 'false');
  await expect.poll(async () => (await secureStoreEntries(page)).credentialSealed).toBe(true);
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('kv:SettingsConfigStore') ?? 'null')?.responseData != null);
  // The restart is the quick action's again: the address now shows the app's screen, not the launch page.
  await page.goto(LAUNCH_PT);
  await page.locator(TAB_BUTTONS.home).waitFor();
  await homeShown(page).waitFor();
  await page.locator(TILE('DRUG_INTERACTION')).waitFor();
  // The tools' requests go out as the restored user.
  await expect.poll(() => currentUserStatus(page)).toBe('LOGGED_IN');
}

/**
 * The frame of a visible iframe, found again at each use: a web view loads each new page in a
 * frame element of its own.
 * @param {import('playwright-core').Page} page
 * @param {string} selector
 * @param {boolean} [visible] false: the frame may still be hidden (a closed drawer keeps its page)
 */
async function frameOf(page, selector, visible = true) {
  const element = visible ? page.locator(selector).filter({ visible: true }) : page.locator(selector);
  await element.waitFor({ state: visible ? 'visible' : 'attached' });
  return element.contentFrame();
}

/**
 * Taps the graph at a node's label (the labels let taps through to the graph).
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').FrameLocator} graph
 * @param {string} nodeId
 */
async function tapNode(page, graph, nodeId) {
  const label = graph.locator(`[id="labelForNode${nodeId}"]`);
  await label.waitFor();
  const box = await label.boundingBox();
  assert.ok(box, `no box for the label of ${nodeId}`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

export default {
  'Brazil: a decision tree shows node content in its drawer and searches a concept; a calculator computes':
    {
      product: 'qxnow',
      expectedWarnings: [EXPECTED_WARNINGS.wheelSensitivity],
      run: async ({ page, context, errors, screenshot }) => {
        await openBrazilHome(page, context, errors);

        await page.locator(TILE('ALGORITHMS')).click();
        await page.locator(ROW).filter({ visible: true, hasText: 'Febre' }).click();
        const graph = await frameOf(page, 'iframe[data-testid="HTMLWindow.View.HTMLWindowWebView"]');
        await graph.locator('#metadataContainer #content-title, #metadataContainer .custom-styles-ul').first().waitFor();
        await graph.locator('[id="labelForNoden1-2"]').waitFor();
        await screenshot('qxnow-pt-decision-tree');
        await expectAccessible(page, 'qxnow pt decision tree');

        const sheet = page.locator(id('BottomDrawer.View.BottomDrawerWrapper')).locator('..');
        const drawer = await frameOf(page, 'iframe[data-testid="DTView.View.Main"]', false);
        const drawerOpen = () =>
          page.waitForFunction(() => {
            const wrapper = document.querySelector('[data-testid="BottomDrawer.View.BottomDrawerWrapper"]');
            return wrapper?.parentElement?.getAttribute('aria-hidden') !== 'true';
          });
        // A member first (the drawer covers the lower nodes once open), then the root above it.
        await tapNode(page, graph, 'n1-1');
        await drawer.locator('#usc-n1-1').waitFor();
        await drawerOpen();
        assert.ok(((await sheet.boundingBox())?.height ?? 0) > 24, 'the drawer has no height');
        await tapNode(page, graph, 'n1-0');
        await drawer.locator('#usc-n1-0').waitFor();
        assert.equal(await drawer.locator('#usc-n1-1').count(), 0);
        await drawerOpen();
        await expectAccessible(page, 'qxnow pt decision tree, root content');

        const searched = page.waitForRequest((request) => request.url().includes('/search/imuid?') && request.url().includes('demo-concept-hypertension'));
        await drawer.locator('a.search-link').click();
        await searched;
        const firstResult = page.locator(id('SearchResult.Button.ListItem.0')).filter({ visible: true });
        await firstResult.waitFor();
        await expectAccessible(page, 'qxnow pt concept search from a decision tree');

        await page.locator(TAB_BUTTONS.home).click();
        await homeShown(page).waitFor();
        await page.locator(TILE('CALCULATOR')).click();
        await page.locator(ROW).filter({ visible: true, hasText: 'creatinina' }).click();
        const player = await frameOf(page, 'iframe[data-testid="HTMLContentBlock.WebView.MainWebView"]');
        await player.locator('#demo-calc-open').click();
        const calculator = await frameOf(page, 'iframe[title="Depuração de creatinina medida (SI)"]');
        await calculator.locator('#urineCreatinine').pressSequentially('8000');
        await calculator.locator('#serumCreatinine').pressSequentially('100');
        await calculator.locator('#urineVolume').pressSequentially('1440');
        assert.equal(await calculator.locator('#result').inputValue(), '1.33');
        await expectAccessible(page, 'qxnow pt calculator');
        assertNoErrors(errors);
      },
    },

  'Brazil: the drug-interaction tool reports the demo pair with severity, guidance and comment': {
    product: 'qxnow',
    run: async ({ page, context, errors }) => {
      await openBrazilHome(page, context, errors);
      await page.locator(TILE('DRUG_INTERACTION')).click();
      const field = page.locator(id('DrugInteractionTool.Input.TextInput')).filter({ visible: true });
      await field.waitFor();
      await expectAccessible(page, 'qxnow pt drug-interaction tool');

      const pick = async (/** @type {string} */ text, /** @type {string} */ name) => {
        await field.pressSequentially(text);
        await page.locator('[data-testid^="DrugInteractionTool.Button.SuggestItemButton."]').filter({ visible: true, hasText: name }).click();
      };
      await pick('demo', 'Demoprofeno');
      await pick('fict', 'Ficticilina');
      const report = page.waitForRequest((request) => request.url().includes('/service/search/drug_interactions?'));
      await page.locator(id('DrugInteractionTool.Button.RunReport')).filter({ visible: true }).click();
      const asked = new URL((await report).url());
      assert.equal(asked.search, '?imuids=demo-drug-demoprofeno,demo-drug-ficticilina');

      const guidance = page.locator(id('DrugReport.Text.Guidance')).filter({ visible: true });
      await guidance.waitFor();
      const selected = await page.locator('[data-testid^="DrugReport.Text.SelectedDrug."]').filter({ visible: true }).allTextContents();
      assert.equal(selected.length, 2);
      assert.match(selected[0] ?? '', /^Demoprofeno/);
      assert.match(selected[1] ?? '', /^Ficticilina/);
      const severity = page.locator(id('DrugReport.Text.Severity')).filter({ visible: true });
      assert.equal(await severity.evaluate((element) => getComputedStyle(element).backgroundColor), 'rgb(255, 159, 70)');
      const sentence = (await guidance.textContent()) ?? '';
      assert.ok(sentence.includes('demoprofeno (conceito demo)') && sentence.includes('ficticilina (conceito demo)'), sentence);
      assert.equal(
        await page.locator(id('DrugReport.Text.Comment')).filter({ visible: true }).textContent(),
        'Interação fictícia de demonstração: acompanhar a função renal (demo).',
      );
      assert.equal(await page.locator(id('DrugReport.Text.NoInteractions')).filter({ visible: true }).count(), 0);
      await expectAccessible(page, 'qxnow pt drug-interaction report');
      assertNoErrors(errors);
    },
  },
};
