// A stored record with a field of the wrong kind no longer stops the start: the field is left out.
import {
  assertNoErrors,
  expect,
  expectAccessible,
  expectWarnings,
  homeShown,
  openSignedInQuexalHome,
  shown,
  stored,
  TAB_BUTTONS,
  test,
} from './helpers';

const GRID_TILE = /^HomePageGrid\.Button\.Grid\./;

// The start reads the damaged saved user, leaves its text zones out and says so (names only).
test.use({ expectedWarnings: expectWarnings(/^console: The stored SAVED_USER_INFO held fields of the wrong kind, left out: text_zones \(/) });

test('Quexal: a saved user whose text zones are stored as a text starts at the home screen', async ({ page, context, errors }) => {
  await openSignedInQuexalHome(page, context, errors);
  const saved = await stored(page, 'SAVED_USER_INFO');
  expect(saved).not.toBeNull();
  await page.evaluate((text) => {
    localStorage.setItem('kv:SAVED_USER_INFO', JSON.stringify({ ...(JSON.parse(text) as object), text_zones: 'US' }));
  }, saved ?? '{}');

  await page.reload();
  await expect(page.getByTestId(TAB_BUTTONS.home)).toBeVisible();
  await expect(homeShown(page)).toBeVisible();
  await expect(shown(page, GRID_TILE).first()).toBeVisible();
  await expectAccessible(page, 'qx Home after a damaged saved user');
  assertNoErrors(errors);
});
