/** Test ids the evaluation fields share, the same for every question. */
export const SurveyFieldTestIDs = Object.freeze({
  radioButtonGroup: 'CMESurveyScreen.Button.Radio',
  dropDownButton: 'CMESurveyScreen.Button.Dropdown',
  textField: 'CMESurveyScreen.View.TextField',
});
