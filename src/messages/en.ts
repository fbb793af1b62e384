// The English table: the reference for the ids and argument names of every other table.

/** Texts of the German edition's clinician screens; the other tables keep them in English. */
export const clinicianTexts = {
  'Clinician.Confirmation.Title': 'Please confirm the following information before you proceed:',
  'Clinician.Confirmation.SubTitle1': 'Quexal Now is intended for healthcare professionals and students.',
  'Clinician.Confirmation.SubTitle2': 'You must confirm the following information to use the app:',
  'Clinician.Confirmation.Proceed': 'Proceed',
  'Clinician.Confirmation.signout': 'No thanks, sign me out',
  'Clinician.Confirmation.SaveFailedTitle': 'Not saved',
  'Clinician.Confirmation.SaveFailedMessage': 'Your confirmation could not be saved. Please check your connection and try again.',
  'UserProfilePage.Clinician.Title': 'Confirmation of healthcare professional status and liability waiver',
  'UserProfilePage.Clinician.Info':
    'Quexal Now is intended for healthcare professionals and students. You must truthfully confirm the following information to use the product. If you deselect either option, you can no longer use the product.',
  'UserProfilePage.Clinician.RemoveAccess': 'If you remove this selection, you will not be able to access the content within the product.',
  'UserProfilePage.button.cancel': 'Cancel',
  'RegisterPage.text.continue': 'Continue',
} as const;

/**
 * The `as const` keeps each text as a literal type, and `satisfies` checks that every value is a
 * string without widening the keys to plain strings, which MessageId below depends on. Braces name
 * the arguments that callers fill: with errorCode 503 the error line reads 'Error: 503 System
 * Failure'. Spreading clinicianTexts makes its ids part of this table, so an entry added there
 * becomes a valid id here as well.
 */
const en = {
  'ErrorPage.message.systemErrorMessage': 'We have encountered a system error.',
  'ErrorPage.message.systemErrorInstruction':
    'Please go back and try again. If the problem persists you can report the issue and we’ll get it fixed right away',
  'ErrorPage.message.error': 'Error: {errorCode} System Failure',
  'ErrorPage.button.goBack': 'Go back',
  'ErrorPage.button.reportIssue': 'Report issue',
  'NoConnectionPage.message.systemErrorMessage': 'Connect to the internet',
  'NoConnectionPage.message.systemErrorInstruction': 'You’re offline. Check your connection.',
  'NoConnectionPage.message.error': 'Error: Internet Disconnected',
  'NoConnectionPage.button.retry': 'Retry',
  'SubscriptionSelection.text.headerTitle': 'Select Subscription',
  'ProductSelection.text.titleForAuthorisedUser': 'Select Product',
  'ProductSelection.text.NursingDescription': 'Empowering nurses with trusted resources for clinical answers.',
  'ProductSelection.text.PhysicianDescription': 'Helping physicians drive better care by delivering fast, credible answers.',
  'EditionSelection.text.title': 'Select Edition',
  'LandingScreen.sidebar.goToQX': 'Go to Quexal',
  'LandingScreen.sidebar.goToQXNursing': 'Go to Quexal for Nursing',
  'LoginPage.heading.login': 'Login',
  'Home.quickContent.newContentTab': 'New Content',
  // The clinician confirmation and the profile's clinician block show only in the German edition.
  ...clinicianTexts,
  'ArticleInPress.text.acceptedManuscript': 'Accepted Manuscript',
  'ArticleInPress.text.uncorrectedProof': 'Uncorrected Proof',
  'ArticleInPress.label.text': 'Corrected Proof',
  // The CME tab's header title for a user who is not signed in.
  'Settings.CME.Title': 'CME/MOC Credits',
} as const satisfies Record<string, string>;

/**
 * The id type follows the table: adding an entry allows its id, while renaming or removing one
 * turns typed uses of the old id into compile errors. Ids built at run time are plain strings and
 * get no such check.
 */
export type MessageId = keyof typeof en;

/**
 * The Indian edition's table spreads this object, so a new or changed text reaches that edition
 * too unless it has an entry of its own for the id.
 */
export default en;
