import type { IntlShape } from 'react-intl';
import { showAlert } from '../platform/alert';
import type { DropdownItem } from './Dropdown';

/** Asks the user to confirm the edition before its first use; only the buttons close it. */
export function showSelectedEdition(
  intl: Pick<IntlShape, 'formatMessage'>,
  item: DropdownItem,
  onContinue?: () => void,
  onCancel?: () => void,
): void {
  const text = (id: string, defaultMessage: string) => intl.formatMessage({ id, defaultMessage });
  const message =
    text('EditionSelection.informativePrompt.messageHeader', 'You will need to be in the correct edition to access institutional entitlements') +
    ' \n\n' +
    text('EditionSelection.informativePrompt.message', 'You have selected') +
    ` ${item.label} (${item.url})` +
    ' \n\n' +
    text(
      'EditionSelection.informativePrompt.messageFooter',
      'If you have issues logging in, check this selection or update later in your settings or start screen menu.',
    );
  showAlert(
    text('EditionSelection.informativePrompt.title', 'Accessing your entitlements'),
    message,
    [
      { text: text('EditionSelection.informativePrompt.cancel', 'Cancel'), style: 'cancel', onPress: () => onCancel?.() },
      { text: text('EditionSelection.informativePrompt.continue', 'Continue'), onPress: () => onContinue?.() },
    ],
    { cancelable: false },
  );
}
