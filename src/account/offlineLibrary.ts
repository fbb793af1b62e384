// Keeping the saved-for-offline library in step with the content service at session start:
// the report of readings made offline, and the refresh of the saved copies.
import { createIntl, createIntlCache } from 'react-intl';
import { endpoints } from '../app/config/endpoints';
import { applyUrlPrefix } from '../app/config/environments';
import { getActiveLanguageTag } from '../app/locale/locale';
import { reportIntlError } from '../app/locale/IntlProviderWrapper';
import { messageTableToShow } from '../app/locale/messageTableToShow';
import { getLogService } from '../app/utils/log';
import { shownMessages } from '../messages';
import { qxApiFetch } from '../session/api/qxApiFetch';
import { forLog } from '../session/logSafe';
import { getSignedInUserId } from '../session/session/state';
import type { OfflineUsageEvent, SavedContentItem } from '../session/savedContent/records';
import { offlineUpdateAction, type ContentUpdateEntry } from '../session/savedContent/status';

export { offlineUpdateAction, type ContentUpdateEntry, type OfflineUpdateAction } from '../session/savedContent/status';

const loadDb = () => import('../session/savedContent/savedContentDb');
const loadRecords = () => import('../session/savedContent/records');
const loadContentService = () => import('../content/contentService');
const loadHtml = () => import('../content/html');

const JSON_HEADERS = { accept: 'application/json', 'Content-Type': 'application/json' };

interface UsageReport {
  eid: string;
  webUserId: string;
  usageMetadata: unknown;
  viewedAt: string;
}

function toUsageReport(event: OfflineUsageEvent): UsageReport {
  let usageMetadata: unknown;
  try {
    usageMetadata = JSON.parse(event.usageMetadata);
  } catch {
    usageMetadata = event.usageMetadata;
  }
  return { eid: event.eid, webUserId: event.webUserId, usageMetadata, viewedAt: event.viewedAt };
}

let uploading: Promise<void> | undefined;

/**
 * Posts the readings of every user of the device not yet reported; the service's 204 marks
 * exactly those as reported. Failures are logged and not handed on.
 */
export function uploadOfflineEvents(): Promise<void> {
  // Two session starts close together would otherwise both post the same readings.
  uploading ??= uploadPending().finally(() => {
    uploading = undefined;
  });
  return uploading;
}

async function uploadPending(): Promise<void> {
  try {
    const { pendingUsageEvents, markUsageEventsSubmitted } = await loadDb();
    const events = await pendingUsageEvents();
    if (events.length === 0) return;
    const response = await qxApiFetch({
      path: endpoints.offlineUsage,
      options: { method: 'POST', headers: JSON_HEADERS, body: JSON.stringify(events.map(toUsageReport)) },
      getRawResponse: true,
    });
    if (response.status !== 204) return;
    await markUsageEventsSubmitted(events.flatMap((event) => (event.id === undefined ? [] : [event.id])));
  } catch (error) {
    getLogService().warn('Unable to upload offline usage events', forLog(error));
  }
}

/**
 * Addresses of the images of served HTML, in document order, each once: decoded and with the
 * service's own paths made absolute, as the page names them when it asks for saved pictures.
 */
async function imageAddresses(html: string): Promise<string[]> {
  const { byTag, findElements, getAttributeText, parseHtmlFragment } = await loadHtml();
  const addresses = findElements(parseHtmlFragment(html), byTag('img'))
    .map((image) => applyUrlPrefix(getAttributeText(image, 'src')))
    .filter((address) => address !== '');
  return [...new Set(addresses)];
}

/**
 * Fetches the item again with its images and puts it in place of the owner's copy. Nothing is
 * written when the copy was deleted meanwhile; a failure leaves the old copy as it was.
 */
export async function fetchAndSaveOfflineItems(item: SavedContentItem, owner: string): Promise<void> {
  const { getContent, resolveImageUrlsToBase64 } = await loadContentService();
  const tag = getActiveLanguageTag();
  // A session can start refreshing before the start-up has brought the table in.
  const shown = await messageTableToShow(tag);
  const formatter = createIntl({ locale: tag, messages: shownMessages(shown), onError: reportIntlError }, createIntlCache());
  const record = await getContent(item.eid, formatter);
  if (!record || typeof record.content !== 'string') throw new Error('The service answered no content');
  const addresses = await imageAddresses(record.content);
  const images = addresses.length > 0 ? await resolveImageUrlsToBase64(addresses) : [];
  const missing = images.filter((image) => !image.url);
  if (missing.length > 0) throw new Error(`${missing.length} image(s) could not be read`);
  const [{ replaceSavedCopy }, { toSavedContentItem }] = await Promise.all([loadDb(), loadRecords()]);
  const now = new Date();
  const copy = toSavedContentItem({ ...record, images }, owner, now);
  copy.item.savedDate = item.savedDate;
  copy.item.updatedDate = now.toISOString();
  if (item.usageMetadata) copy.item.usageMetadata = item.usageMetadata;
  await replaceSavedCopy(copy, true);
}

async function applyUpdate(owner: string, item: SavedContentItem, entry: ContentUpdateEntry): Promise<void> {
  const action = offlineUpdateAction(entry);
  if (action === 'UPDATE') return fetchAndSaveOfflineItems(item, owner);
  const [{ updateSavedItem }, { expiryFrom }] = await Promise.all([loadDb(), loadRecords()]);
  // An entitled copy is readable again, whatever an earlier check had found.
  if (action === 'EXTEND') await updateSavedItem(owner, item.eid, { expiryDate: expiryFrom(new Date()), errorType: undefined });
  else await updateSavedItem(owner, item.eid, { errorType: action });
}

/**
 * Asks the service which of the signed-in user's copies changed and acts on each answer in
 * order. The owner is fixed when it starts; one copy's failure is logged and the others go on.
 * Fails when the check itself fails.
 */
export async function updateOfflineItems(): Promise<void> {
  const owner = getSignedInUserId();
  if (!owner) return;
  const { listSavedItems } = await loadDb();
  const items = await listSavedItems(owner);
  if (items.length === 0) return;
  const answer = await qxApiFetch<unknown>({
    path: endpoints.contentUpdates,
    options: {
      method: 'POST',
      headers: JSON_HEADERS,
      body: JSON.stringify(items.map((item) => ({ eid: item.eid, pubDate: item.pubDate }))),
    },
  });
  const byEid = new Map(items.map((item) => [item.eid, item]));
  for (const entry of Array.isArray(answer) ? (answer as ContentUpdateEntry[]) : []) {
    const item = entry && typeof entry.eid === 'string' ? byEid.get(entry.eid) : undefined;
    if (!item) continue;
    try {
      await applyUpdate(owner, item, entry);
    } catch (error) {
      getLogService().warn('Unable to refresh a saved item', forLog(error));
    }
  }
}
