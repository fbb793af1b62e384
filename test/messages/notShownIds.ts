// Ids the tables hold for texts that no screen of this build shows, each with why.

export const READ_IDS_NOT_SHOWN: Readonly<Record<string, string>> = {
  ok: 'the treaty pop-ups of this build close with their own named buttons',
  'ProductSelection.alert.title.quexal': 'a change of product is confirmed with the edition-change alert titles',
  'ProductSelection.alert.title.quexalForNursing': 'a change of product is confirmed with the edition-change alert titles',
  'Profile.Password': 'passwords are managed on the identity service, not in the profile',
  'Profile.FullGuidanceTextSection': 'the profile links to account management without a guidance paragraph',
  'Profile.FullGuidance': 'the profile links to account management without a guidance paragraph',
  'Report.Source': 'the drug-interaction report names its source through "Report.InformationProvidedBy"',
  'SearchPage.resultSubsection.showFewer': 'search results show no sub-section lists',
  'SearchPage.resultSubsection.showAll': 'search results show no sub-section lists',
  'Settings.Help.SupportCenter': 'the settings help rows use "Settings.Help.Help"',
  'Spine.heading.profile': 'the profile screen is titled through the settings row that opens it',
  'Spine.heading.profileQXProduct': 'the profile screen is titled through the settings row that opens it',
  'Tab.Favorites': 'favourites live in the settings stack, not in a tab of their own',
};
