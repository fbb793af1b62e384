import type { MessageTable } from './types';

const de: MessageTable = {
  'ErrorPage.message.systemErrorMessage': 'Es ist ein Systemfehler aufgetreten.',
  'ErrorPage.message.systemErrorInstruction':
    'Bitte gehen Sie zurück und versuchen Sie es erneut. Wenn das Problem weiterhin besteht, können Sie es melden, und wir beheben es umgehend',
  // The German error line carries no error code.
  'ErrorPage.message.error': 'Fehler: Systemfehler',
  'ErrorPage.button.goBack': 'Zurück',
  'ErrorPage.button.reportIssue': 'Problem melden',
  'NoConnectionPage.message.systemErrorMessage': 'Mit dem Internet verbinden',
  'NoConnectionPage.message.systemErrorInstruction': 'Sie sind offline. Überprüfen Sie Ihre Verbindung.',
  'NoConnectionPage.message.error': 'Fehler: Keine Internetverbindung',
  'NoConnectionPage.button.retry': 'Erneut versuchen',
  'SubscriptionSelection.text.headerTitle': 'Abonnement auswählen',
  'ProductSelection.text.titleForAuthorisedUser': 'Produkt auswählen',
  'ProductSelection.text.NursingDescription': 'Verlässliche Ressourcen für klinische Antworten, für Pflegekräfte.',
  'ProductSelection.text.PhysicianDescription': 'Hilft Ärztinnen und Ärzten mit schnellen, verlässlichen Antworten, besser zu versorgen.',
  'EditionSelection.text.title': 'Ausgabe auswählen',
  'LandingScreen.sidebar.goToQX': 'Zu Quexal',
  'LandingScreen.sidebar.goToQXNursing': 'Zu Quexal für die Pflege',
  'LoginPage.heading.login': 'Anmeldung',
  'Home.quickContent.newContentTab': 'Neue Inhalte',
};

export default de;
