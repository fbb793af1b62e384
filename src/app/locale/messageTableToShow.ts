import { loadMessageTable, type LanguageTag } from '../../messages';
import { getLogService } from '../utils/log';

/**
 * Loads the table of `tag` and gives the tag of the table to show: `tag`'s own, or English when
 * it cannot be loaded (logged). Never fails: with no table at all, "en" still names the empty
 * table, whose readers show their English defaults, so a screen is drawn rather than nothing.
 */
export async function messageTableToShow(tag: LanguageTag): Promise<LanguageTag> {
  try {
    await loadMessageTable(tag);
    return tag;
  } catch (error) {
    getLogService().error('Message table unavailable; showing English', tag, error);
  }
  if (tag === 'en') return 'en';
  try {
    await loadMessageTable('en');
  } catch (error) {
    getLogService().error('English message table unavailable; showing the default texts', error);
  }
  return 'en';
}
