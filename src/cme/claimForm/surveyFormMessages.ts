/*
 * Pairs the fixed wording of the claim form with react-intl message ids, each with an English
 * default that is shown when the active locale has no translation.
 */
import type { MessageDescriptor } from 'react-intl';

/**
 * `satisfies` checks the shape of each entry yet keeps the exact keys, so a misspelt key fails to
 * compile. Formatting `selectedValue` needs a `label` value.
 */
export const surveyFormMessages = {
  certificateTitle: { id: 'MyCME.CMEDefault.SurveyFormCertificateTitle', defaultMessage: 'Your Certificate will show' },
  credits: { id: 'MyCME.CMEDefault.Credits', defaultMessage: 'credits' },
  surveyTitle: { id: 'MyCME.CMEDefault.SurveyStartTitle', defaultMessage: 'Evaluation Questions' },
  required: { id: 'Common.FormField.Required', defaultMessage: 'required' },
  pleaseExplain: { id: 'Common.FormField.PleaseExplaine', defaultMessage: 'Please explain' },
  select: { id: 'MyCME.Default.SurveyPlaceholderText.Dropdown', defaultMessage: 'Select' },
  selectedValue: { id: 'dropdown.selectedValue', defaultMessage: '{label} selected' },
  selectOption: { id: 'dropdown.selectOption', defaultMessage: 'Select an option from dropdown' },
  dropdownHint: { id: 'dropdown.hint', defaultMessage: 'Double tap to open the dropdown list' },
  done: { id: 'dropdown.done', defaultMessage: 'Done' },
} satisfies Record<string, MessageDescriptor>;
