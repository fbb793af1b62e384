import type { IntlShape, MessageDescriptor } from 'react-intl';
import { showAlert } from '../../platform/alert';
import { getOS } from '../../platform/buildIdentity';
import { getShare } from '../../platform/share';
import type { SearchItem } from '../../session/types/search';
import { contentTypeToShortCode, FULL_JOURNAL, JOURNAL } from '../config/contentTypes';
import { endpoints } from '../config/endpoints';
import { getActiveEnvironment, getDomains } from '../config/environments';
import { isQXNowProduct, isQXNursing } from '../config/products';
import { getActiveLocale } from '../locale/locale';
import { getLogService } from '../utils/log';

/** The public web address of an item. */
export type ShareLink = string;

export interface ShareLinkArgs {
  eid?: string;
  /** Needed in Quexal only. */
  contentType?: string;
  /** The result the item was opened from; its `issn` makes a journal link. */
  item?: Pick<SearchItem, 'issn'>;
}

export interface ShareContentArgs extends ShareLinkArgs {
  title?: string;
  intl: Pick<IntlShape, 'formatMessage'>;
}

// Fixed, not localised.
export const SHARE_ERROR_TEXT = 'There was an error sharing this content.';

const messages = {
  now: { id: 'Share.Message', defaultMessage: 'Check out this link on Quexal Now.' },
  nursing: { id: 'Share.Message.QXNursing', defaultMessage: 'Check out this link on Quexal Nursing.' },
  physician: { id: 'Share.Message.QX', defaultMessage: 'Check out this link on Quexal.' },
  copied: { id: 'Share.Message.CopiedToClipboard', defaultMessage: 'The link was copied to the clipboard.' },
} satisfies Record<string, MessageDescriptor>;

function typeWord(contentType: string): string {
  const journalCode = contentTypeToShortCode[FULL_JOURNAL];
  return contentType === journalCode ? 'journal' : contentType.toLowerCase();
}

/** The item's address on the product's web site; none when it cannot be built. */
export function buildShareLink({ eid, contentType, item }: ShareLinkArgs): ShareLink | undefined {
  const base = getDomains(getActiveEnvironment());
  if (!base || !eid) return undefined;
  const id = encodeURIComponent(eid);

  if (isQXNowProduct()) {
    return `${base}${endpoints.webContent.replace(':locale', encodeURIComponent(getActiveLocale()))}${id}`;
  }
  if (!contentType) return undefined;

  const type = typeWord(contentType);
  const isJournal = (contentType === JOURNAL || contentType === contentTypeToShortCode[FULL_JOURNAL]) && !!item?.issn;
  if (isQXNursing()) {
    return isJournal ? `${base}/nursing/#!/browse/${type}/${id}` : `${base}/nursing/#!/content/${type}/${id}`;
  }
  return isJournal ? `${base}/#!/browse/${type}/${encodeURIComponent(item?.issn ?? '')}/${id}` : `${base}/#!/content/${type}/${id}`;
}

function introMessage(): MessageDescriptor {
  if (isQXNowProduct()) return messages.now;
  return isQXNursing() ? messages.nursing : messages.physician;
}

/** Opens the share sheet with the item's link; ends when the sheet has closed and reports no failure. */
export async function shareContent({ eid, title, contentType, item, intl }: ShareContentArgs): Promise<void> {
  const link = buildShareLink({ eid, contentType, item });
  if (!link) {
    getLogService().warn('shareContent: no link can be built for this item');
    return;
  }
  const intro = intl.formatMessage(introMessage());
  const lines = [intro, title ?? ''];
  // iOS carries the link as the URL alone; Android only shares the message text.
  if (getOS() === 'android') lines.push(link);

  try {
    const result = await getShare().share({ url: link, message: lines.join('\n'), title }, { subject: intro, dialogTitle: title });
    if (result.action === 'copiedToClipboard') showAlert(intl.formatMessage(messages.copied));
  } catch (error) {
    getLogService().error(`shareContent: ${String(error)}`);
    showAlert(SHARE_ERROR_TEXT);
  }
}
