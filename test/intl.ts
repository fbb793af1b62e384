// A message formatter for tests of modules that format texts outside React.
import { createIntl, type IntlShape } from 'react-intl';
import { silenceMissingTranslation } from './render';

export function testIntl(messages: Record<string, string> = {}, locale = 'en'): IntlShape {
  return createIntl({ locale, messages, onError: silenceMissingTranslation });
}
