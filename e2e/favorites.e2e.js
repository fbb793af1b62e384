// A favourite saved from a content page opens again from My Favorites, labelled by its type.
import { expect } from '@playwright/test';
import {
  assertNoErrors,
  expectAccessible,
  openSearchResult,
  openSignedInHome,
  openSignedInQuexalHome,
  searchFor,
  TAB_BUTTONS,
} from './helpers.js';

const PLAYER = '[data-testid="ContentPlayerScreen.View.Root"]';
const HEADER = {
  heart: '[data-testid="HeaderRight.Icon.FavoriteIcon"]',
  heartFilled: '[data-testid="HeaderRight.Icon.FavoriteIconLiked"]',
  favorite: '[data-testid="FeatureGate.Button"]',
};
const FAVORITES_ROW = '[data-testid="SettingsScreen.sectionItem.Favorites"]';
const ROWS = '[data-testid^="FavoritesScreen.View.Favorite."]';
const OPEN = '[data-testid="ContentListItem.Button.OnItemPressNavigate"]';
const TYPE_LABEL = '[data-testid="ContentListItem.Text.ContentTypeLabel"]';

/** @param {import('playwright-core').Page} page */
const visible = (page, /** @type {string} */ selector) => page.locator(selector).filter({ visible: true });

/**
 * Favourites the item from its page, then opens it again from My Favorites.
 * @param {import('playwright-core').Page} page
 * @param {{ eid: string, query: string, title: string, label: RegExp, screens: string }} item
 */
async function favouriteAndReopen(page, { eid, query, title, label, screens }) {
  const results = await searchFor(page, query);
  // The page asks whether the item is a favourite already (another test may have saved it).
  const state = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith(`/savedContents/eids/${eid}`));
  state.catch(() => {});
  await openSearchResult(results, title);
  await visible(page, PLAYER).waitFor();
  if ((await state).status() !== 200) {
    await visible(page, HEADER.heart).waitFor();
    await visible(page, HEADER.favorite).click();
  }
  await visible(page, HEADER.heartFilled).waitFor();

  await page.locator(TAB_BUTTONS.settings).click();
  await visible(page, FAVORITES_ROW).click();
  const row = visible(page, ROWS).filter({ hasText: title });
  await row.waitFor();
  // Labelled by its type, never a server code, and not greyed out as one the app cannot open.
  await expect(row.locator(TYPE_LABEL)).toHaveText(label);
  await expect(row.locator(OPEN)).toBeEnabled();
  await expectAccessible(page, `${screens} Favorites`);

  // The player asks for the item's content and shows it.
  const loaded = page.waitForResponse((response) => {
    const url = new URL(response.url());
    return response.ok() && url.pathname.includes('/content/') && url.pathname.endsWith(`/${eid}`);
  });
  loaded.catch(() => {});
  await row.locator(OPEN).click();
  await loaded;
  await visible(page, PLAYER).waitFor();
}

export default {
  'Quexal: a clinical overview favourited from its page opens again from My Favorites': async ({ page, context, errors }) => {
    await openSignedInQuexalHome(page, context, errors);
    await favouriteAndReopen(page, {
      eid: 'demo-co-asthma-adults',
      query: 'asthma in adults',
      title: 'Asthma in adults (demo)',
      label: /^clinical overview$/i,
      screens: 'qx',
    });
    assertNoErrors(errors);
  },

  'Quexal Now: a clinical snapshot favourited from its page opens again from My Favorites': {
    product: 'qxnow',
    run: async ({ page, context, errors }) => {
      await openSignedInHome(page, context, errors);
      await favouriteAndReopen(page, {
        eid: 'demo-fr-cs-hta',
        query: 'hypertension adulte',
        title: "Hypertension artérielle de l'adulte (démo)",
        label: /^fiche clinique$/i,
        screens: 'qxnow',
      });
      assertNoErrors(errors);
    },
  },
};
