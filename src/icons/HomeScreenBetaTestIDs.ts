// Test ids shared by the home screen and the icons and logos it shows.
export const HomeScreenBetaTestIDs = Object.freeze({
  accessIcon: 'HomeScreenBeta.accessIcon.greekColumn',
  accessLabelOrganizationName: 'HomeScreenBeta.accessLabel.organizationName',
  accessExplanation: 'HomeScreenBeta.accessLabel.explanation',
  SearchInputButton: 'HomeScreenBeta.TextInput.SearchInput',
  QXNursingLogo: 'HomeScreenBeta.Icon.QXNursingLogo',
  QXNativeLogo: 'HomeScreenBeta.Icon.QXNativeLogo',
  SearchIcon: 'HomeScreenBeta.Icon.SearchIcon',
  SearchFieldText: 'HomeScreenBeta.Text.SearchFieldText',
  SearchFieldExplanation: 'HomeScreenBeta.Text.SearchFieldExplanation',
  Lockup: 'HomeScreenBeta.View.Lockup',
});
