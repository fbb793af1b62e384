/*
 * Maps message ids to French texts and serves as the fr entry of MessageCatalogues, which imports
 * this module only when French is loaded. Arguments such as {errorCode} keep their English names,
 * because callers pass values under those names. The clinicianTexts entries come from the English
 * module and stay in English.
 */
import { clinicianTexts } from './en';
import type { MessageTable } from './types';

/**
 * Elisions use the typographic ’, as in "l’abonnement": a straight apostrophe right before a brace
 * would quote the argument and show it as written. The ids follow the English order, which
 * messageTables.test.ts compares.
 */
const fr: MessageTable = {
  'ErrorPage.message.systemErrorMessage': 'Nous avons rencontré une erreur système.',
  'ErrorPage.message.systemErrorInstruction':
    'Veuillez revenir en arrière et réessayer. Si le problème persiste, vous pouvez le signaler et nous le corrigerons au plus vite',
  'ErrorPage.message.error': 'Erreur : {errorCode} Défaillance du système',
  'ErrorPage.button.goBack': 'Retour',
  'ErrorPage.button.reportIssue': 'Signaler un problème',
  'NoConnectionPage.message.systemErrorMessage': 'Connectez-vous à internet',
  'NoConnectionPage.message.systemErrorInstruction': 'Vous êtes hors ligne. Vérifiez votre connexion.',
  'NoConnectionPage.message.error': 'Erreur : Internet déconnecté',
  'NoConnectionPage.button.retry': 'Réessayer',
  'SubscriptionSelection.text.headerTitle': 'Choisir l’abonnement',
  'ProductSelection.text.titleForAuthorisedUser': 'Choisir le produit',
  'ProductSelection.text.NursingDescription': 'Des ressources fiables pour des réponses cliniques, au service du personnel infirmier.',
  'ProductSelection.text.PhysicianDescription': 'Aider les médecins à mieux soigner grâce à des réponses rapides et fiables.',
  'EditionSelection.text.title': 'Choisir l’édition',
  'LandingScreen.sidebar.goToQX': 'Aller à Quexal',
  'LandingScreen.sidebar.goToQXNursing': 'Aller à Quexal pour les soins infirmiers',
  'LoginPage.heading.login': 'Connexion',
  'Home.quickContent.newContentTab': 'Nouveautés',
  // Shown only in the German edition.
  ...clinicianTexts,
  'ArticleInPress.text.acceptedManuscript': 'Manuscrit accepté',
  'ArticleInPress.text.uncorrectedProof': 'Épreuve non corrigée',
  'ArticleInPress.label.text': 'Épreuve corrigée',
  'Settings.CME.Title': 'Crédits CME/MOC',
};

export default fr;
