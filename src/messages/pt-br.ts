/*
 * Holds the Brazilian Portuguese texts as one flat object from message id to text, with a group of
 * texts taken over from the English module. The texts are message syntax, so a name in braces such
 * as {errorCode} must stay as it is for its value to be placed.
 */
import { clinicianTexts } from './en';
import type { MessageTable } from './types';

/**
 * The MessageTable type turns a missing id into a compile error. In an object literal the later
 * property wins, so a translation for an id that clinicianTexts also holds has to stand after the
 * spread.
 */
const ptBr: MessageTable = {
  'ErrorPage.message.systemErrorMessage': 'Encontramos um erro no sistema.',
  'ErrorPage.message.systemErrorInstruction':
    'Volte e tente novamente. Se o problema persistir, você pode relatá-lo e nós o corrigiremos imediatamente',
  'ErrorPage.message.error': 'Erro: {errorCode} Falha no sistema',
  'ErrorPage.button.goBack': 'Voltar',
  'ErrorPage.button.reportIssue': 'Relatar problema',
  'NoConnectionPage.message.systemErrorMessage': 'Conecte-se à internet',
  'NoConnectionPage.message.systemErrorInstruction': 'Você está offline. Verifique sua conexão.',
  'NoConnectionPage.message.error': 'Erro: Internet desconectada',
  'NoConnectionPage.button.retry': 'Tentar novamente',
  'SubscriptionSelection.text.headerTitle': 'Selecionar assinatura',
  'ProductSelection.text.titleForAuthorisedUser': 'Selecionar produto',
  'ProductSelection.text.NursingDescription': 'Recursos confiáveis para respostas clínicas, para a enfermagem.',
  'ProductSelection.text.PhysicianDescription': 'Ajuda médicos a oferecer um cuidado melhor com respostas rápidas e confiáveis.',
  'EditionSelection.text.title': 'Selecionar edição',
  'LandingScreen.sidebar.goToQX': 'Ir para o Quexal',
  'LandingScreen.sidebar.goToQXNursing': 'Ir para o Quexal para Enfermagem',
  'LoginPage.heading.login': 'Entrar',
  'Home.quickContent.newContentTab': 'Novo conteúdo',
  // Shown only in the German edition.
  ...clinicianTexts,
  'ArticleInPress.text.acceptedManuscript': 'Manuscrito aceito',
  'ArticleInPress.text.uncorrectedProof': 'Prova não corrigida',
  'ArticleInPress.label.text': 'Prova corrigida',
  'Settings.CME.Title': 'Créditos CME/MOC',
};

export default ptBr;
