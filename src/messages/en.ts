// The English table: the reference for the ids and argument names of every other table.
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
} as const satisfies Record<string, string>;

export type MessageId = keyof typeof en;

export default en;
