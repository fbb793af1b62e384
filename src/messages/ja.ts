/*
 * Maps message ids to Japanese texts and serves as the ja entry of MessageCatalogues, imported
 * only when Japanese is loaded. The clinicianTexts entries are spread in from the English module
 * and are not translated here.
 */
import { clinicianTexts } from './en';
import type { MessageTable } from './types';

/**
 * An argument may move within its sentence but keeps its English name, as {errorCode} does. The
 * ids stay in the English order, which messageTables.test.ts compares.
 */
const ja: MessageTable = {
  'ErrorPage.message.systemErrorMessage': 'システムエラーが発生しました。',
  'ErrorPage.message.systemErrorInstruction':
    '前の画面に戻って、もう一度お試しください。問題が解決しない場合は、問題を報告していただければすぐに対応いたします',
  'ErrorPage.message.error': 'エラー： {errorCode} システム障害',
  'ErrorPage.button.goBack': '戻る',
  'ErrorPage.button.reportIssue': '問題を報告',
  'NoConnectionPage.message.systemErrorMessage': 'インターネットに接続してください',
  'NoConnectionPage.message.systemErrorInstruction': 'オフラインです。接続を確認してください。',
  'NoConnectionPage.message.error': 'エラー：インターネット未接続',
  'NoConnectionPage.button.retry': '再試行',
  'SubscriptionSelection.text.headerTitle': 'サブスクリプションの選択',
  'ProductSelection.text.titleForAuthorisedUser': '製品の選択',
  'ProductSelection.text.NursingDescription': '信頼できるリソースで看護師の臨床上の疑問に答えます。',
  'ProductSelection.text.PhysicianDescription': '迅速で信頼できる回答で、医師のより良い診療を支えます。',
  'EditionSelection.text.title': 'エディションの選択',
  'LandingScreen.sidebar.goToQX': 'Quexalへ',
  'LandingScreen.sidebar.goToQXNursing': '看護師向けQuexalへ',
  'LoginPage.heading.login': 'ログイン',
  'Home.quickContent.newContentTab': '新着コンテンツ',
  // Shown only in the German edition.
  ...clinicianTexts,
  'ArticleInPress.text.acceptedManuscript': '受理済み原稿',
  'ArticleInPress.text.uncorrectedProof': '未校正版',
  'ArticleInPress.label.text': '校正済み版',
  'Settings.CME.Title': 'CME/MOC単位',
};

export default ja;
