/*
 * Gives the German wording for message ids as one plain object without logic. A text is found by
 * its id and then formatted, so the ids must match those the screens ask for letter by letter, and
 * only the text beside them is translated. The tests reach the table through MessageCatalogues.de
 * and format entries with react-intl, where braces mark an argument to be filled in.
 */
import type { MessageTable } from './types';

/**
 * Some ids are built at run time: productRoleDescription joins the role's word into
 * 'ProductSelection.text.NursingDescription', or the Physician one for any role other than
 * nursing. If such a key is renamed here, the lookup misses it and the descriptor's default, the
 * bare English word, is left to show. A text may leave out an argument its caller passes, as the
 * error line does, but a placeholder that no caller fills makes formatting fail. The tests quote
 * some texts word for word, so those change together.
 */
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
  'Clinician.Confirmation.Title': 'Bitte bestätigen Sie die folgenden Informationen, bevor Sie fortfahren:',
  'Clinician.Confirmation.SubTitle1': 'Quexal Now ist für Angehörige und Studierende der medizinischen Fachkreise bestimmt.',
  'Clinician.Confirmation.SubTitle2': 'Sie müssen die nachfolgenden Informationen bestätigen, um die App verwenden zu können:',
  'Clinician.Confirmation.Proceed': 'Fortfahren',
  'Clinician.Confirmation.signout': 'Nein, danke, melden Sie mich ab',
  'Clinician.Confirmation.SaveFailedTitle': 'Nicht gespeichert',
  'Clinician.Confirmation.SaveFailedMessage':
    'Ihre Bestätigung konnte nicht gespeichert werden. Bitte prüfen Sie Ihre Verbindung und versuchen Sie es erneut.',
  'UserProfilePage.Clinician.Title':
    'Bestätigung der Angehörigkeit zu den medizinischen Fachkreisen und des Haftungsausschlusses',
  'UserProfilePage.Clinician.Info':
    'Quexal Now ist für Angehörige und Studierende der medizinischen Fachkreise bestimmt. Sie müssen die folgenden Informationen wahrheitsgemäß bestätigen, um das Produkt verwenden zu können. Wenn Sie eine dieser Optionen abwählen, ist eine weitere Benutzung des Produkts nicht möglich.',
  'UserProfilePage.Clinician.RemoveAccess':
    'Wenn Sie diese Auswahl aufheben, können Sie nicht auf die Inhalte innerhalb des Produkts zugreifen.',
  'UserProfilePage.button.cancel': 'Abbrechen',
  'RegisterPage.text.continue': 'Weiter',
  'ArticleInPress.text.acceptedManuscript': 'Akzeptiertes Manuskript',
  'ArticleInPress.text.uncorrectedProof': 'Unkorrigierter Korrekturabzug',
  'ArticleInPress.label.text': 'Korrigierter Korrekturabzug',
  'Settings.CME.Title': 'CME/MOC-Punkte',
};

export default de;
