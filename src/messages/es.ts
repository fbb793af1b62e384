/*
 * Maps message ids to Spanish texts and serves as the es entry of MessageCatalogues, which imports
 * this module only when that language is loaded. A name in braces, such as {errorCode}, is an
 * argument the formatter fills in. The clinicianTexts entries are spread in from the English
 * module, so they stay in English here, and loading this table evaluates that module as well.
 */
import { clinicianTexts } from './en';
import type { MessageTable } from './types';

/**
 * Keep the ids, and the place of the spread among them, in the order of the English table:
 * messageTables.test.ts compares the key lists in order, not as sets.
 */
const es: MessageTable = {
  'ErrorPage.message.systemErrorMessage': 'Se ha producido un error del sistema.',
  'ErrorPage.message.systemErrorInstruction':
    'Vuelva atrás e inténtelo de nuevo. Si el problema persiste, puede informar de él y lo solucionaremos de inmediato',
  'ErrorPage.message.error': 'Error: {errorCode} Fallo del sistema',
  'ErrorPage.button.goBack': 'Volver',
  'ErrorPage.button.reportIssue': 'Informar de un problema',
  'NoConnectionPage.message.systemErrorMessage': 'Conéctese a internet',
  'NoConnectionPage.message.systemErrorInstruction': 'No tiene conexión. Compruebe su conexión.',
  'NoConnectionPage.message.error': 'Error: Internet desconectado',
  'NoConnectionPage.button.retry': 'Reintentar',
  'SubscriptionSelection.text.headerTitle': 'Seleccionar suscripción',
  'ProductSelection.text.titleForAuthorisedUser': 'Seleccionar producto',
  'ProductSelection.text.NursingDescription': 'Recursos fiables para respuestas clínicas, al servicio de la enfermería.',
  'ProductSelection.text.PhysicianDescription': 'Ayuda a los médicos a ofrecer una mejor atención con respuestas rápidas y fiables.',
  'EditionSelection.text.title': 'Seleccionar edición',
  'LandingScreen.sidebar.goToQX': 'Ir a Quexal',
  'LandingScreen.sidebar.goToQXNursing': 'Ir a Quexal para Enfermería',
  'LoginPage.heading.login': 'Iniciar sesión',
  'Home.quickContent.newContentTab': 'Contenido nuevo',
  // Shown only in the German edition.
  ...clinicianTexts,
  'ArticleInPress.text.acceptedManuscript': 'Manuscrito aceptado',
  'ArticleInPress.text.uncorrectedProof': 'Prueba sin corregir',
  'ArticleInPress.label.text': 'Prueba corregida',
  'Settings.CME.Title': 'Créditos CME/MOC',
};

export default es;
