/*
 * Asks for confirmation before a change that costs the user the session. The title is looked up by
 * key in a frozen table, translated through the caller's `intl` and passed to `showAlert` with
 * fixed description and button texts. Nothing is returned, so the caller learns of the user's
 * consent through `onContinue` alone.
 */
import type { IntlShape } from 'react-intl';
import { showAlert } from '../platform/alert';

/** Alert titles by key: "ChangeSubscription", or an edition's English label whatever the display language. */
export const EditionChangeAlertTitles: Readonly<Record<string, { id: string; defaultMessage: string }>> = Object.freeze({
  ChangeSubscription: {
    id: 'EditionChange.alert.title.changeSubscriptionType',
    defaultMessage: 'Changing your subscription type will require a new sign in',
  },
  Quexal: { id: 'EditionChange.alert.title.quexal', defaultMessage: 'Changing to Quexal will require a new sign in' },
  'Quexal Australia': {
    id: 'EditionChange.alert.title.quexalAustralia',
    defaultMessage: 'Changing to Quexal Australia will require a new sign in',
  },
  'Quexal France': { id: 'EditionChange.alert.title.quexalFrance', defaultMessage: 'Changing to Quexal France will require a new sign in' },
  'Quexal Japan': { id: 'EditionChange.alert.title.quexalJapan', defaultMessage: 'Changing to Quexal Japan will require a new sign in' },
  'Quexal Spain and Latin America': {
    id: 'EditionChange.alert.title.quexalSpainAndLatinAmerica',
    defaultMessage: 'Changing to Quexal Spain and Latin America will require a new sign in',
  },
  'Quexal South Asia': {
    id: 'EditionChange.alert.title.quexalSouthAsia',
    defaultMessage: 'Changing to Quexal South Asia will require a new sign in',
  },
  'Quexal Nursing': { id: 'EditionChange.alert.title.quexalNursing', defaultMessage: 'Changing to Quexal Nursing will require a new sign in' },
  'Quexal Nursing Australia': {
    id: 'EditionChange.alert.title.quexalNursingAustralia',
    defaultMessage: 'Changing to Quexal Nursing Australia will require a new sign in',
  },
});

/** Warns that the session ends; "Continue" runs the action, "Cancel" nothing. */
export function createAlertForEditionChangeScreen(intl: Pick<IntlShape, 'formatMessage'>, onContinue: () => void, titleKey: string): void {
  // The own-property check keeps inherited names out: a plain lookup of "toString" would find a
  // function on the prototype. Keys match exactly, so "Quexal Japan" finds its title and "quexal
  // japan" does not.
  const title = Object.hasOwn(EditionChangeAlertTitles, titleKey) ? EditionChangeAlertTitles[titleKey] : undefined;
  // An unknown key still opens the alert, with an empty title and the same description and
  // buttons. Where a translation is lacking, `formatMessage` falls back to the English default
  // message.
  showAlert(
    title ? intl.formatMessage(title) : '',
    intl.formatMessage({ id: 'ProductSelection.alert.description', defaultMessage: 'Your current session will end and you will be logged out' }),
    [
      { text: intl.formatMessage({ id: 'ProductSelection.alert.cancel', defaultMessage: 'Cancel' }), style: 'cancel' },
      { text: intl.formatMessage({ id: 'ProductSelection.alert.continue', defaultMessage: 'Continue' }), onPress: onContinue },
    ],
  );
}
