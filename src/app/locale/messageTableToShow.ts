import { loadMessageTable, type LanguageTag } from '../../messages';
import { getLogService } from '../utils/log';
import { dateLocaleSettled } from './dateLocale';

/**
 * Loads the table of `tag` and gives the tag of the table to show: `tag`'s own, or English when
 * it cannot be loaded (logged). Never fails: with no table at all, "en" still names the empty
 * table, whose readers show their English defaults, so a screen is drawn rather than nothing.
 * Resolves only once the dates of the locale set last are in too: the screens change language
 * when it does, and their dates with their texts.
 */
export async function messageTableToShow(tag: LanguageTag): Promise<LanguageTag> {
  const [shown] = await Promise.all([tableToShow(tag), dateLocaleSettled()]);
  return shown;
}

async function tableToShow(tag: LanguageTag): Promise<LanguageTag> {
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
