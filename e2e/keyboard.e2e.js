import assert from 'node:assert/strict';
import { assertNoErrors, expectAccessible, homeShown, loadMessageTables, messageText, openSignedInHome, routeShown } from './helpers.js';

// What a keyboard can reach: native controls, and elements that take focus in the tab order.
const CONTROLS = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** @typedef {{ role: string | null, name: string | null, testId: string | null }} Control */

/**
 * The visible controls of the page in reading order: document order, which is also top to
 * bottom and start to end on the screen (checked here, so a layout that moves controls about
 * cannot pass unnoticed).
 * @param {import('playwright-core').Page} page
 * @returns {Promise<Control[]>}
 */
function controlsInReadingOrder(page) {
  return page.evaluate((selector) => {
    const shown = [...document.querySelectorAll(selector)].filter(
      (element) => element instanceof HTMLElement && element.checkVisibility({ visibilityProperty: true }),
    );
    // A control scrolled out of its scroll view (under the tab bar, say) still counts as shown,
    // but where it is drawn then says nothing about the layout.
    const scrolledOut = (/** @type {Element} */ element) => {
      const box = element.getBoundingClientRect();
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const { overflowY } = getComputedStyle(parent);
        if (overflowY !== 'auto' && overflowY !== 'scroll') continue;
        const port = parent.getBoundingClientRect();
        return box.top >= port.bottom - 1 || box.bottom <= port.top + 1 || box.bottom > port.bottom + 1;
      }
      return false;
    };
    for (let i = 1; i < shown.length; i += 1) {
      if (scrolledOut(/** @type {Element} */ (shown[i - 1])) || scrolledOut(/** @type {Element} */ (shown[i]))) continue;
      const before = /** @type {Element} */ (shown[i - 1]).getBoundingClientRect();
      const after = /** @type {Element} */ (shown[i]).getBoundingClientRect();
      const sameRow = Math.abs(before.top - after.top) < 1;
      if (sameRow ? after.left < before.left : after.top < before.top) {
        const label = (/** @type {Element} */ element, /** @type {DOMRect} */ box) =>
          `"${element.getAttribute('aria-label') ?? element.textContent}" at ${Math.round(box.left)},${Math.round(box.top)}`;
        throw new Error(`control ${i} (${label(shown[i], after)}) is drawn before control ${i - 1} (${label(shown[i - 1], before)}) but comes after it in the page`);
      }
    }
    return shown.map((element) => ({
      role: element.getAttribute('role'),
      name: element.getAttribute('aria-label') ?? element.textContent,
      testId: element.getAttribute('data-testid'),
    }));
  }, CONTROLS);
}

/** @param {import('playwright-core').Page} page @returns {Promise<Control | null>} */
function focusedControl(page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    return {
      role: element.getAttribute('role'),
      name: element.getAttribute('aria-label') ?? element.textContent,
      testId: element.getAttribute('data-testid'),
    };
  });
}

/**
 * Presses Tab from the top of the page until focus leaves the page or comes round again, and
 * gives the controls it stopped on.
 * @param {import('playwright-core').Page} page
 * @param {number} limit
 */
async function tabStops(page, limit) {
  await page.evaluate(() => /** @type {HTMLElement | null} */ (document.activeElement)?.blur());
  /** @type {Control[]} */
  const stops = [];
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    const control = await focusedControl(page);
    if (!control || (stops.length > 0 && JSON.stringify(control) === JSON.stringify(stops[0]))) break;
    stops.push(control);
  }
  return stops;
}

/**
 * Moves focus with Tab, from where it is, to the control named `name`.
 * @param {import('playwright-core').Page} page
 * @param {string} name
 */
async function tabTo(page, name) {
  for (let presses = 0; presses < 20; presses += 1) {
    await page.keyboard.press('Tab');
    if ((await focusedControl(page))?.name === name) return;
  }
  throw new Error(`Tab never reached "${name}"`);
}

export default {
  'Quexal Now: the home tabs can be used by keyboard alone, every control reached by Tab in reading order': {
    product: 'qxnow',
    run: async ({ page, context, errors }) => {
      await openSignedInHome(page, context, errors);
      // The new-content rows arrive after the screen: the walk starts once they are there.
      await page.locator('[data-testid^="HomeScreen.quickContent.newContentItem_"]').filter({ visible: true }).first().waitFor();
      const tables = await loadMessageTables();
      const tabName = (/** @type {string} */ id) => messageText(tables, 'fr', id);
      const [home, search, saved, settings] = ['Tab.Home', 'Tab.Search', 'Tab.Saved', 'Tab.Settings'].map(tabName);

      const controls = await controlsInReadingOrder(page);
      assert.deepEqual(
        controls.filter((control) => control.role === 'tab').map((control) => control.name),
        [home, search, saved, settings],
      );
      // Tab stops on each control once, in the order they are read.
      assert.deepEqual(await tabStops(page, controls.length + 2), controls);

      // Each tab in turn, from the top of the page, by Tab and then Enter or Space.
      const walk = [
        [search, 'Search', 'Enter'],
        [saved, 'Offline Content', 'Space'],
        [settings, 'Settings', 'Enter'],
        [home, 'Home', 'Space'],
      ];
      for (const [name, route, key] of walk) {
        await page.evaluate(() => /** @type {HTMLElement | null} */ (document.activeElement)?.blur());
        await tabTo(page, name);
        await page.keyboard.press(key);
        // The settings, search, saved-content and home screens are built; the others are placeholders that name their route.
        const builtScreens = /** @type {Record<string, string>} */ ({
          Settings: '[data-testid="SettingsScreen.View.Container"]',
          Search: '[data-testid="SearchScreen.Item.Contaniner"]',
          'Offline Content': '[data-testid="OfflineContent.View.Screen"]',
        });
        const shown = builtScreens[route]
          ? page.locator(builtScreens[route]).filter({ visible: true })
          : route === 'Home'
            ? homeShown(page)
            : routeShown(page, route);
        await shown.waitFor();
        if (route === 'Search') {
          // A search screen without results puts the focus in its field, ready for typing.
          await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'SearchScreen.Input.Autocomplete');
          const tab = page.getByRole('tab', { name });
          assert.equal(await tab.getAttribute('aria-selected'), 'true', `${key} on the tab of ${route}: it is not selected`);
          await expectAccessible(page, `qxnow ${route} tab by keyboard`);
          continue;
        }
        const focused = await page.evaluate(() => ({
          name: document.activeElement?.getAttribute('aria-label'),
          selected: document.activeElement?.getAttribute('aria-selected'),
        }));
        assert.deepEqual(focused, { name, selected: 'true' }, `${key} on the tab of ${route}: it is not selected, or focus moved away`);
        await expectAccessible(page, `qxnow ${route} tab by keyboard`);
      }
      assertNoErrors(errors);
    },
  },
};
