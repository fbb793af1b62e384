import type { Locator, Page } from '@playwright/test';
import {
  assertNoErrors,
  expect,
  expectAccessible,
  homeShown,
  loadMessageTables,
  messageText,
  openSignedInHome,
  routeShown,
  SEARCH,
  shown,
  test,
} from './helpers';

// What a keyboard can reach: native controls, and elements that take focus in the tab order.
const CONTROLS = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

interface Control {
  role: string | null;
  name: string | null;
  testId: string | null;
}

/**
 * The visible controls of the page in reading order: document order, which is also top to
 * bottom and start to end on the screen (checked here, so a layout that moves controls about
 * cannot pass unnoticed).
 */
function controlsInReadingOrder(page: Page): Promise<Control[]> {
  return page.evaluate((selector) => {
    const shown = [...document.querySelectorAll(selector)].filter(
      (element): element is HTMLElement => element instanceof HTMLElement && element.checkVisibility({ visibilityProperty: true }),
    );
    // A control scrolled out of its scroll view (under the tab bar, say) still counts as shown,
    // but where it is drawn then says nothing about the layout.
    const scrolledOut = (element: Element) => {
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
      const previous = shown[i - 1] as HTMLElement;
      const current = shown[i] as HTMLElement;
      if (scrolledOut(previous) || scrolledOut(current)) continue;
      const before = previous.getBoundingClientRect();
      const after = current.getBoundingClientRect();
      const sameRow = Math.abs(before.top - after.top) < 1;
      if (sameRow ? after.left < before.left : after.top < before.top) {
        const label = (element: Element, box: DOMRect) =>
          `"${element.getAttribute('aria-label') ?? element.textContent}" at ${Math.round(box.left)},${Math.round(box.top)}`;
        throw new Error(
          `control ${i} (${label(current, after)}) is drawn before control ${i - 1} (${label(previous, before)}) but comes after it in the page`,
        );
      }
    }
    return shown.map((element) => ({
      role: element.getAttribute('role'),
      name: element.getAttribute('aria-label') ?? element.textContent,
      testId: element.getAttribute('data-testid'),
    }));
  }, CONTROLS);
}

function focusedControl(page: Page): Promise<Control | null> {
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
 */
async function tabStops(page: Page, limit: number): Promise<Control[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops: Control[] = [];
  for (let i = 0; i < limit; i += 1) {
    await page.keyboard.press('Tab');
    const control = await focusedControl(page);
    if (!control || (stops.length > 0 && JSON.stringify(control) === JSON.stringify(stops[0]))) break;
    stops.push(control);
  }
  return stops;
}

/** Moves focus with Tab, from where it is, to the control named `name`. */
async function tabTo(page: Page, name: string): Promise<void> {
  for (let presses = 0; presses < 20; presses += 1) {
    await page.keyboard.press('Tab');
    if ((await focusedControl(page))?.name === name) return;
  }
  throw new Error(`Tab never reached "${name}"`);
}

test(
  'Quexal Now: the home tabs can be used by keyboard alone, every control reached by Tab in reading order',
  { tag: '@qxnow' },
  async ({ page, context, errors }) => {
    await openSignedInHome(page, context, errors);
    // The new-content rows arrive after the screen: the walk starts once they are there.
    await shown(page, /^HomeScreen\.quickContent\.newContentItem_/)
      .first()
      .waitFor();
    const tables = await loadMessageTables();
    const tabName = (id: string) => messageText(tables, 'fr', id);
    const [home, search, saved, settings] = ['Tab.Home', 'Tab.Search', 'Tab.Saved', 'Tab.Settings'].map(tabName) as [string, string, string, string];

    // The controls as last read: the tab stops are compared with these.
    let controls: Control[] = [];
    await expect
      .poll(async () => {
        controls = await controlsInReadingOrder(page);
        return controls.filter((control) => control.role === 'tab').map((control) => control.name);
      })
      .toEqual([home, search, saved, settings]);
    // Tab stops on each control once, in the order they are read.
    expect(await tabStops(page, controls.length + 2)).toEqual(controls);

    // Each tab in turn, from the top of the page, by Tab and then Enter or Space.
    const walk: [name: string, route: string, key: string][] = [
      [search, 'Search', 'Enter'],
      [saved, 'Offline Content', 'Space'],
      [settings, 'Settings', 'Enter'],
      [home, 'Home', 'Space'],
    ];
    for (const [name, route, key] of walk) {
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await tabTo(page, name);
      await page.keyboard.press(key);
      // The settings, search, saved-content and home screens are built; the others are placeholders that name their route.
      const builtScreens: Record<string, string> = {
        Settings: 'SettingsScreen.View.Container',
        Search: SEARCH.screen,
        'Offline Content': 'OfflineContent.View.Screen',
      };
      const builtScreen = builtScreens[route];
      const screen: Locator = builtScreen ? shown(page, builtScreen) : route === 'Home' ? homeShown(page) : routeShown(page, route);
      await screen.waitFor();
      if (route === 'Search') {
        // A search screen without results puts the focus in its field, ready for typing.
        await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'SearchScreen.Input.Autocomplete');
        const tab = page.getByRole('tab', { name });
        await expect(tab, `${key} on the tab of ${route}: it is not selected`).toHaveAttribute('aria-selected', 'true');
        await expectAccessible(page, `qxnow ${route} tab by keyboard`);
        continue;
      }
      await expect
        .poll(
          () =>
            page.evaluate(() => ({
              name: document.activeElement?.getAttribute('aria-label'),
              selected: document.activeElement?.getAttribute('aria-selected'),
            })),
          `${key} on the tab of ${route}: it is not selected, or focus moved away`,
        )
        .toEqual({ name, selected: 'true' });
      await expectAccessible(page, `qxnow ${route} tab by keyboard`);
    }
    assertNoErrors(errors);
  },
);
