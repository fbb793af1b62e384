// The 30-day rule of the offline treaty space and the two pop-ups that refuse entry to it.
import { getCustomerSupportAddress } from '../../../app/errors';
import { InAppBrowser } from '../../../app/inAppBrowser';
import { getLogService } from '../../../app/utils/log';
import type { PopUpStore } from '../stores/PopUpStore';

/** The longest time since the last online refresh before the offline space is refused: 30 days. */
export const OCD_OFFLINE_ALLOW_PERIOD = 2_592_000_000;

function timeOf(date: unknown): number | undefined {
  if (typeof date === 'number') return Number.isFinite(date) ? date : undefined;
  if (typeof date === 'string' || date instanceof Date) {
    const time = new Date(date).getTime();
    return Number.isNaN(time) ? undefined : time;
  }
  return undefined;
}

/** True while `date` + `period` still lies ahead of now; an unreadable date gives false. */
export function isDateExpired(date: unknown, period: number): boolean {
  const time = timeOf(date);
  return time !== undefined && time + period > Date.now();
}

function openCustomerSupport(): void {
  InAppBrowser.open(getCustomerSupportAddress()).catch((error: unknown) => {
    getLogService().warn('The customer-support page could not be opened', error);
  });
}

const SPACE = { textTranslation: '', defaultTextTranslation: ' ' };

/** The user's licence has no offline capability. */
export function showAccessErrorPopUp(popUpStore: PopUpStore): void {
  popUpStore.showPopUp({
    isError: true,
    title: {
      textTranslation: 'OCD.PopUp.title.AccessError',
      defaultTextTranslation: 'Sorry, your license doesn’t allow you to access this feature',
    },
    messages: [
      {
        textMultipleContent: [
          { textTranslation: 'Common.label.Contact', defaultTextTranslation: 'Contact' },
          // The pop-up joins its parts as they are; the link carries its own trailing blank.
          SPACE,
          {
            textTranslation: 'OCD.PopUp.message.CustomerService',
            defaultTextTranslation: 'customer service',
            url: { text: getCustomerSupportAddress() ?? '', onPress: openCustomerSupport },
          },
          { textTranslation: 'OCD.PopUp.message.AccessErrorPart2', defaultTextTranslation: 'to find out how to get access.' },
        ],
      },
    ],
  });
}

/** Neither the user data nor the treaty list was refreshed online within the allowed period. */
export function showMore30DaysOfflinePopUp(popUpStore: PopUpStore): void {
  popUpStore.showPopUp({
    isError: true,
    title: { textTranslation: 'OCD.PopUp.title.MoreThan30DaysOffline', defaultTextTranslation: 'Your Offline Treaty Access' },
    messages: [
      {
        textTranslation: 'OCD.PopUp.message.MoreThan30DaysOfflinePart1',
        defaultTextTranslation: 'We have temporarily blocked your access as you have been offline for 30 days.',
      },
      {
        textTranslation: 'OCD.PopUp.message.MoreThan30DaysOfflinePart2',
        defaultTextTranslation: 'To restore offline treaty access, connect to the internet to automatically re-authenticate.',
      },
    ],
  });
}
