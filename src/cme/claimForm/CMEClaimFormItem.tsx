/*
 * Connects one survey question to its Formik entry, an object with a choiceId, a text or both. The
 * question's type picks the field; the field reports a change, setEntry merges it into the entry,
 * and Formik renders the item again with the new value. Errors take the same route back, but are
 * held until the question has been touched.
 */
import { getIn, useFormikContext } from 'formik';
import { useIntl } from 'react-intl';
import { View } from 'react-native';
import type { CMEId, CMESurveyFormValue, CMESurveyFormValues, CMESurveyQuestion } from '../../session/types/cme';
import { DropdownField } from './DropdownField';
import { SurveyFieldTestIDs } from './fieldTestIDs';
import { RadioGroupForm, type RadioGroupItem } from './RadioGroupForm';
import { getExplanationChoiceId, getQuestionLabel, SurveyQuestionType } from './surveyForm';
import { surveyFormMessages } from './surveyFormMessages';
import { TextField } from './TextField';

export interface CMEClaimFormItemProps {
  question: CMESurveyQuestion;
}

/**
 * Formik may hold a nested object or nothing at this place; only a plain string can be shown as a
 * message.
 */
function errorText(error: unknown): string | undefined {
  return typeof error === 'string' ? error : undefined;
}

/** One evaluation question, drawn by its type and bound to the form's entry of its id. */
export function CMEClaimFormItem({ question }: CMEClaimFormItemProps) {
  const intl = useIntl();
  const form = useFormikContext<CMESurveyFormValues>();
  const name = String(question.id);
  // Read by key, not by path: a question id may contain a point.
  const entry: CMESurveyFormValue | undefined = form.values[name];
  // A blur stores true here and a submit stores an object with a flag per key, so both are reduced
  // to a boolean. List and Scale fields have no blur handler, so a submit is what reveals their
  // error.
  const touched = Boolean(form.touched[name]);
  const fieldErrors: unknown = form.errors[name];
  // getIn gives undefined when the question has no errors, so no check is needed first.
  const choiceError = touched ? errorText(getIn(fieldErrors, 'choiceId')) : undefined;
  const textError = touched ? errorText(getIn(fieldErrors, 'text')) : undefined;
  const label = getQuestionLabel(question, intl.formatMessage(surveyFormMessages.required));
  const choices = question.choices ?? [];

  const setEntry = (patch: CMESurveyFormValue) => {
    // Merges rather than replaces. With { choiceId: 'yes', text: 'sponsor' }, choosing No gives {
    // choiceId: 'no', text: 'sponsor' }, so the explanation returns if Yes is picked again.
    void form.setFieldValue(name, { ...form.values[name], ...patch });
  };
  const setChoice = (id: CMEId) => setEntry({ choiceId: id });
  const setText = (text: string) => setEntry({ text });
  const blur = () => {
    void form.setFieldTouched(name, true);
  };
  const radioItems: RadioGroupItem[] = choices.map((choice) => ({ id: choice.id, label: choice.text ?? '', value: choice.id }));

  switch (question.type) {
    case SurveyQuestionType.ConditionalText: {
      const explanationId = getExplanationChoiceId(question);
      // Ids are compared as strings, so 7 matches "7". The checks for undefined and null come
      // first, because String would turn them into ordinary words; an id of 0 still counts as
      // chosen.
      const explaining =
        explanationId !== undefined && entry?.choiceId !== undefined && entry.choiceId !== null && String(entry.choiceId) === String(explanationId);
      return (
        <View>
          <RadioGroupForm
            label={label}
            handleChange={setChoice}
            value={entry?.choiceId}
            items={radioItems}
            error={choiceError}
            testID={SurveyFieldTestIDs.radioButtonGroup}
          />
          {explaining ? (
            <TextField
              label={`${intl.formatMessage(surveyFormMessages.pleaseExplain)}:`}
              handleChange={setText}
              handleBlur={blur}
              value={entry?.text ?? ''}
              name={name}
              error={textError}
              testID={SurveyFieldTestIDs.textField}
            />
          ) : null}
        </View>
      );
    }
    // The dropdown stores the choice's id, just as the radio groups do, so both kinds share
    // setChoice.
    case SurveyQuestionType.List:
      return (
        <DropdownField
          label={label}
          handleChange={setChoice}
          value={entry?.choiceId}
          items={choices.map((choice) => ({ value: choice.id, label: choice.text ?? '' }))}
          error={choiceError}
          testID={SurveyFieldTestIDs.dropDownButton}
        />
      );
    case SurveyQuestionType.OpenText:
      return (
        <TextField
          label={label}
          handleChange={setText}
          handleBlur={blur}
          value={entry?.text ?? ''}
          name={name}
          error={textError}
          testID={SurveyFieldTestIDs.textField}
        />
      );
    case SurveyQuestionType.Scale:
      return (
        <RadioGroupForm
          label={label}
          handleChange={setChoice}
          value={entry?.choiceId}
          items={radioItems}
          error={choiceError}
          testID={SurveyFieldTestIDs.radioButtonGroup}
        />
      );
    // An unknown type draws an empty view. The form's initial values and rules leave such
    // questions out too, so one marked required cannot block a submit unseen.
    default:
      return <View />;
  }
}
