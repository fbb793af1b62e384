import { mixed, object, string, type AnyObject, type ObjectSchema } from 'yup';
import type { CMEId, CMESurveyFormValue, CMESurveyFormValues, CMESurveyQuestion } from '../../session/types/cme';

export const SurveyQuestionType = Object.freeze({
  ConditionalText: 'Conditional Text',
  List: 'List',
  OpenText: 'Open Text',
  Scale: 'Scale',
});

/** What a question of each known type holds before the user answers it. */
const INITIAL_VALUE_BY_TYPE: Readonly<Record<string, () => CMESurveyFormValue>> = {
  [SurveyQuestionType.ConditionalText]: () => ({ choiceId: undefined, text: '' }),
  [SurveyQuestionType.List]: () => ({ choiceId: undefined }),
  [SurveyQuestionType.OpenText]: () => ({ text: '' }),
  [SurveyQuestionType.Scale]: () => ({ choiceId: undefined }),
};

function isKnownType(type: unknown): type is string {
  return typeof type === 'string' && Object.hasOwn(INITIAL_VALUE_BY_TYPE, type);
}

export function generateInitialFormValues(questions: readonly CMESurveyQuestion[]): CMESurveyFormValues {
  const values: CMESurveyFormValues = {};
  for (const question of questions) {
    const initial = isKnownType(question.type) ? INITIAL_VALUE_BY_TYPE[question.type] : undefined;
    if (initial) values[String(question.id)] = initial();
  }
  return values;
}

// A choice id of any type counts, 0 included; only "nothing chosen" fails.
function isChoiceSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export function generateValidationShape(
  questions: readonly CMESurveyQuestion[],
  textFieldEmptyErrorText: string,
  selectionFieldEmptyErrorText: string,
): ObjectSchema<AnyObject> {
  const shape: Record<string, ObjectSchema<AnyObject>> = {};
  for (const question of questions) {
    if (!question.required || !isKnownType(question.type)) continue;
    shape[String(question.id)] =
      question.type === SurveyQuestionType.OpenText
        ? object({
            // Not trimmed: blanks alone are an answer.
            text: string()
              .nullable()
              .test('text-filled', textFieldEmptyErrorText, (text) => typeof text === 'string' && text.length > 0),
          })
        : object({
            choiceId: mixed().nullable().test('choice-set', selectionFieldEmptyErrorText, isChoiceSet),
          });
  }
  return object(shape);
}

/** "<n>.  <text>", with " (required)" for a required question. */
export function getQuestionLabel(question: CMESurveyQuestion, requiredText: string): string {
  const base = `${(question.order ?? 0) + 1}.  ${question.text ?? ''}`;
  return question.required ? `${base} (${requiredText})` : base;
}

/** The field's label without its leading number, point and blanks. */
export function getDropdownSheetTitle(label: string): string {
  return label.replace(/^\d+\.\s*/, '');
}

/** The choice that opens the explanation field: the first whose value is 1. */
export function getExplanationChoiceId(question: CMESurveyQuestion): CMEId | undefined {
  return question.choices?.find((choice) => choice.value === 1)?.id;
}
