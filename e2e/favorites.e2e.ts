// A favourite saved from a content page opens again from My Favorites, labelled by its type.
import type { Page } from '@playwright/test';
import {
  assertNoErrors,
  expect,
  expectAccessible,
  openSearchResult,
  openSignedInHome,
  openSignedInQuexalHome,
  searchFor,
  shown,
  TAB_BUTTONS,
  test,
} from './helpers';

const PLAYER = 'ContentPlayerScreen.View.Root';
const HEADER = {
  heart: 'HeaderRight.Icon.FavoriteIcon',
  heartFilled: 'HeaderRight.Icon.FavoriteIconLiked',
  favorite: 'FeatureGate.Button',
};
const FAVORITES_ROW = 'SettingsScreen.sectionItem.Favorites';
const ROWS = /^FavoritesScreen\.View\.Favorite\./;
const OPEN = 'ContentListItem.Button.OnItemPressNavigate';
const TYPE_LABEL = 'ContentListItem.Text.ContentTypeLabel';

/** Favourites the item from its page, then opens it again from My Favorites. */
async function favouriteAndReopen(
  page: Page,
  { eid, query, title, label, screens }: { eid: string; query: string; title: string; label: RegExp; screens: string },
) {
  const results = await searchFor(page, query);
  // The page asks whether the item is a favourite already (another test may have saved it).
  const state = page.waitForResponse((response) => new URL(response.url()).pathname.endsWith(`/savedContents/eids/${eid}`));
  state.catch(() => {});
  await openSearchResult(results, title);
  await shown(page, PLAYER).waitFor();
  if ((await state).status() !== 200) {
    await shown(page, HEADER.heart).waitFor();
    await shown(page, HEADER.favorite).click();
  }
  await shown(page, HEADER.heartFilled).waitFor();

  await page.getByTestId(TAB_BUTTONS.settings).click();
  await shown(page, FAVORITES_ROW).click();
  const row = shown(page, ROWS).filter({ hasText: title });
  await row.waitFor();
  // Labelled by its type, never a server code, and not greyed out as one the app cannot open.
  await expect(row.getByTestId(TYPE_LABEL)).toHaveText(label);
  await expect(row.getByTestId(OPEN)).toBeEnabled();
  await expectAccessible(page, `${screens} Favorites`);

  // The player asks for the item's content and shows it.
  const loaded = page.waitForResponse((response) => {
    const url = new URL(response.url());
    return response.ok() && url.pathname.includes('/content/') && url.pathname.endsWith(`/${eid}`);
  });
  loaded.catch(() => {});
  await row.getByTestId(OPEN).click();
  await loaded;
  await shown(page, PLAYER).waitFor();
}

test('Quexal: a clinical overview favourited from its page opens again from My Favorites', async ({ page, context, errors }) => {
  await openSignedInQuexalHome(page, context, errors);
  await favouriteAndReopen(page, {
    eid: 'demo-co-asthma-adults',
    query: 'asthma in adults',
    title: 'Asthma in adults (demo)',
    label: /^clinical overview$/i,
    screens: 'qx',
  });
  assertNoErrors(errors);
});

test(
  'Quexal Now: a clinical snapshot favourited from its page opens again from My Favorites',
  { tag: '@qxnow' },
  async ({ page, context, errors }) => {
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
);
