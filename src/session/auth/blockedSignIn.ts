// A sign-in that could neither open its window nor take the page to the identity service (the
// browser blocks both): the user is told, in the active language, instead of nothing happening.
import { createIntl, createIntlCache, defineMessages } from 'react-intl';
import { reportIntlError } from '../../app/locale/IntlProviderWrapper';
import { getActiveLanguageTag } from '../../app/locale/locale';
import { messageTableToShow } from '../../app/locale/messageTableToShow';
import { getLogService } from '../../app/utils/log';
import { shownMessages } from '../../messages';
import { showAlert } from '../../platform/alert';
import { WINDOW_BLOCKED_MESSAGE } from '../../platform/oauth';

const messages = defineMessages({
  failed: { id: 'SignIn.Alert.WindowBlocked', defaultMessage: 'Sign-in could not open. Allow pop-ups for this site, then try again.' },
});

export function isBlockedSignIn(error: unknown): boolean {
  return error instanceof Error && error.message === WINDOW_BLOCKED_MESSAGE;
}

/** Shows the failure; never fails. */
export async function tellSignInBlocked(): Promise<void> {
  try {
    const tag = getActiveLanguageTag();
    const shown = await messageTableToShow(tag);
    const intl = createIntl({ locale: tag, messages: shownMessages(shown), onError: reportIntlError }, createIntlCache());
    showAlert(intl.formatMessage(messages.failed));
  } catch (error) {
    getLogService().warn('Unable to tell of the blocked sign-in', error instanceof Error ? error.name : typeof error);
  }
}
