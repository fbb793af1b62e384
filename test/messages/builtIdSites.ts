// Call sites whose message id is built at run time or handed on, each with the family its ids belong to.
// A built id anywhere else fails the harvest check: a new one must say which ids it can make.

export type BuiltIdFamily =
  | 'subject'
  | 'facetTitle'
  | 'timeValue'
  | 'month'
  | 'drugSection'
  | 'videoQuality'
  | 'resultPill'
  | 'suggestionType'
  | 'subscriptionType'
  | 'productRole'
  | 'contentType'
  | 'edition'
  | 'dateType'
  | 'levelOfEvidence'
  | 'pageMetadata'
  /** Hands on an id that its caller names; the caller's descriptor is harvested where it is written. */
  | 'passThrough'
  /** A pop-up text, harvested where the pop-up texts are written. */
  | 'popUpText'
  /** An already formatted text, spoken as it is. */
  | 'formattedText'
  /** A content item's own title, spoken as it is. */
  | 'contentTitle';

/**
 * One place where the harvester cannot reduce an id to literal text, so it reports `id: null` and
 * the source text as `idExpression`. File and expression together name the place, because the
 * expression alone does not settle the family: `title` is `formattedText` in AlertsScreen.tsx but
 * `passThrough` in useErrorScreenSetup.ts, and `id` is `passThrough` in InlineTextLink.tsx but
 * `contentType` in contentTypes.ts. There is no line number, so moving code within a file does not
 * touch its entry, and two uses of one expression in the same file share one entry and therefore
 * one family.
 */
export interface BuiltIdSite {
  /**
   * Written the way the harvester reports `file`: relative to the project folder, beginning with
   * `src/`, with forward slashes on every platform and with the extension kept. harvestMessageIds
   * takes the relative path and joins its parts with `/`, so a backslash, a leading `./` or a
   * dropped `.tsx` makes a different string. When a source file is renamed or moved, its entries
   * here have to follow. A file with several built ids has an entry for each expression, as
   * OCDBottomDownloadProgress.tsx has for its title and its message.
   */
  readonly file: string;
  /**
   * The id's source text as `getText` returns it, with the same quotes, spacing and operators.
   * Templates stand in plain quotes here, so `${subject}` stays as characters and is not filled
   * in. A conditional is given whole as soon as one branch is built: in BrowseContentScreen.tsx
   * the second branch is a literal but the first is a call, so `alternativesOf` gives undefined
   * and the full text from `type ?` onwards is the expression. Renaming a variable inside such an
   * expression changes the text, so the entry has to change with it.
   */
  readonly expression: string;
  /**
   * Ties the place to the ids it can make: `familyMembers()` holds a list for each family, and
   * because its result is a Record over `BuiltIdFamily`, a new family does not compile until it
   * has a list there. The lists of `passThrough`, `popUpText`, `formattedText` and `contentTitle`
   * are empty, so choosing one of these for a place that does build ids would leave those ids out
   * of the lists. The ids of `facetTitle` and `contentType` are collected once under each product,
   * so they cover both.
   */
  readonly family: BuiltIdFamily;
}

/**
 * Which ids need an entry follows from what the harvester can resolve. It follows literals,
 * constants and object members but no ordinary calls, so a title given as
 * `intl.formatMessage(messages.journals)` is listed, while its descriptor is harvested where it is
 * written. `prefix + name` is listed because a sum counts as text when both sides are literal, and
 * `??` and `||` are not split into alternatives. A plain literal, or a conditional between two
 * literals, is reported with its ids and needs no entry.
 */
export const BUILT_ID_SITES: readonly BuiltIdSite[] = [
  { file: 'src/account/AlertsScreen.tsx', expression: 'title', family: 'formattedText' },
  { file: 'src/account/FavoritesScreen.tsx', expression: 'title', family: 'formattedText' },
  { file: 'src/app/ui/InlineTextLink.tsx', expression: 'id', family: 'passThrough' },
  { file: 'src/account/LoginHelpScreen.tsx', expression: 'edition.po_term', family: 'edition' },
  { file: 'src/account/OfflineContentScreen.tsx', expression: 'getSingularContentType(type)', family: 'contentType' },
  { file: 'src/account/OfflineContentScreen.tsx', expression: 'intl.formatMessage(offlineContentMessages.title)', family: 'formattedText' },
  { file: 'src/account/UserInfoBlock.tsx', expression: 'edition.po_term', family: 'edition' },
  { file: 'src/app/config/contentTypes.ts', expression: 'id', family: 'contentType' },
  { file: 'src/app/errors/useErrorScreenSetup.ts', expression: 'title', family: 'passThrough' },
  { file: 'src/app/headers/navigationOptions.tsx', expression: 'idOrTitle', family: 'passThrough' },
  { file: 'src/app/ui/CustomTabView.tsx', expression: 'tab.id', family: 'passThrough' },
  { file: 'src/app/ui/FormattedTextSection.tsx', expression: 'textId', family: 'passThrough' },
  { file: 'src/app/ui/accessibility.ts', expression: 'idOrTitle', family: 'passThrough' },
  { file: 'src/browse/ArticlesInIssue.tsx', expression: 'intl.formatMessage(messages.journals)', family: 'formattedText' },
  { file: 'src/browse/ArticlesInPress.tsx', expression: 'intl.formatMessage(messages.caption)', family: 'formattedText' },
  { file: 'src/browse/BookBrowseScreen.tsx', expression: 'intl.formatMessage(messages.book)', family: 'formattedText' },
  { file: 'src/browse/BookVideoRow.tsx', expression: 'getSingularContentType(contentType)', family: 'contentType' },
  { file: 'src/browse/BrowseContentScreen.tsx', expression: "type ? intl.formatMessage(getContentTypeMessage(type)) : ''", family: 'contentType' },
  { file: 'src/browse/DVXTreatyBrowseScreen.tsx', expression: 'srctitle', family: 'contentTitle' },
  { file: 'src/browse/JournalVolumesBrowseScreen.tsx', expression: 'intl.formatMessage(messages.volumes)', family: 'formattedText' },
  { file: 'src/cme/CMECertificateDownloadList.tsx', expression: 'intl.formatMessage(messages.title)', family: 'formattedText' },
  { file: 'src/cme/CMERenderTimeFrame.tsx', expression: 'choice.textId', family: 'passThrough' },
  { file: 'src/cme/MyCMEScreen.tsx', expression: 'intl.formatMessage(messages.tabTitle)', family: 'formattedText' },
  { file: 'src/content/player/useContentPlayer.tsx', expression: "current.item?.itemtitle ?? current.title ?? ''", family: 'contentTitle' },
  { file: 'src/content/header/getHeaderHTML.ts', expression: 'dateTypeToValue[picked.type]', family: 'dateType' },
  { file: 'src/content/header/getHeaderHTML.ts', expression: 'getSingularContentType(ctx.type)', family: 'contentType' },
  {
    file: 'src/content/references/ReferenceInfoModal.tsx',
    expression: "messageDescriptionId || 'ReferenceModal.Label.MetadataDescription'",
    family: 'pageMetadata',
  },
  { file: 'src/content/references/levelsOfEvidence.ts', expression: '`ContentPlayer.table.reference.${key}.title`', family: 'levelOfEvidence' },
  { file: 'src/content/references/levelsOfEvidence.ts', expression: '`ContentPlayer.table.reference.${key}.text`', family: 'levelOfEvidence' },
  { file: 'src/dvx_ocd/screens/CustomPopUp.tsx', expression: 'text.textTranslation', family: 'popUpText' },
  { file: 'src/dvx_ocd/screens/popup/CustomPopUpButton.tsx', expression: 'config.title.textTranslation', family: 'popUpText' },
  { file: 'src/dvx_ocd/screens/popup/OCDStepMessageWithIcon.tsx', expression: 'item.textTranslation', family: 'popUpText' },
  { file: 'src/dvx_ocd/screens/progress/OCDBottomDownloadProgress.tsx', expression: 'title.textTranslation', family: 'popUpText' },
  { file: 'src/dvx_ocd/screens/progress/OCDBottomDownloadProgress.tsx', expression: 'message.textTranslation', family: 'popUpText' },
  { file: 'src/dvx_ocd/screens/progress/OCDProgressDownloadExpandedCustomPopUp.tsx', expression: 'title.textTranslation', family: 'popUpText' },
  { file: 'src/dvx_ocd/screens/progress/OCDProgressDownloadExpandedCustomPopUp.tsx', expression: 'message.textTranslation', family: 'popUpText' },
  { file: 'src/media/MediaMetadata.tsx', expression: "getSingularContentType(type ?? '')", family: 'contentType' },
  { file: 'src/messages/builtIds.ts', expression: '`_QXSearch.subjmain.${subject}`', family: 'subject' },
  { file: 'src/messages/builtIds.ts', expression: '`${prefix}sourceType`', family: 'facetTitle' },
  { file: 'src/messages/builtIds.ts', expression: '`${prefix}publishedDate`', family: 'facetTitle' },
  { file: 'src/messages/builtIds.ts', expression: 'prefix + name', family: 'facetTitle' },
  { file: 'src/messages/builtIds.ts', expression: '`${prefix}drugclass`', family: 'facetTitle' },
  { file: 'src/messages/builtIds.ts', expression: '`${prefix}authoringOrganization`', family: 'facetTitle' },
  { file: 'src/messages/builtIds.ts', expression: 'prefix + title', family: 'facetTitle' },
  { file: 'src/messages/builtIds.ts', expression: '`Filters.Category.Time.${value}`', family: 'timeValue' },
  { file: 'src/messages/builtIds.ts', expression: '`Month.${name}`', family: 'month' },
  { file: 'src/messages/builtIds.ts', expression: '`VideoPlayer.Quality.${code}`', family: 'videoQuality' },
  { file: 'src/messages/builtIds.ts', expression: '`VideoPlayer.ShortCodeQuality.${code}`', family: 'videoQuality' },
  { file: 'src/messages/builtIds.ts', expression: '`SearchResults.Pills.${word}`', family: 'resultPill' },
  { file: 'src/messages/builtIds.ts', expression: '`SearchPage.content.${contentType.toLowerCase()}`', family: 'suggestionType' },
  { file: 'src/messages/builtIds.ts', expression: '`SubscriptionSelection.text.${type}`', family: 'subscriptionType' },
  { file: 'src/messages/builtIds.ts', expression: '`SubscriptionSelection.text.${type}Description`', family: 'subscriptionType' },
  { file: 'src/messages/builtIds.ts', expression: '`ProductSelection.text.for${word}`', family: 'productRole' },
  { file: 'src/messages/builtIds.ts', expression: '`ProductSelection.text.${word}Description`', family: 'productRole' },
  { file: 'src/messages/builtIds.ts', expression: '`DrugMonograph.Section.${part}`', family: 'drugSection' },
  { file: 'src/onboarding/CustomButton.tsx', expression: 'buttonTextId', family: 'passThrough' },
  { file: 'src/onboarding/EditionChangeScreen.tsx', expression: 'entry.po_term', family: 'edition' },
  { file: 'src/onboarding/EditionSelectionScreen.tsx', expression: 'entry.po_term', family: 'edition' },
  { file: 'src/onboarding/HomeScreen.tsx', expression: 'intl.formatMessage(messages.homeTitle)', family: 'formattedText' },
  { file: 'src/onboarding/HomeScreenBeta.tsx', expression: 'intl.formatMessage(HOME_TITLE)', family: 'formattedText' },
  { file: 'src/onboarding/LandingSidebarContent.tsx', expression: 'entry.po_term', family: 'edition' },
  { file: 'src/onboarding/ProductSection.tsx', expression: 'description.id', family: 'passThrough' },
  { file: 'src/onboarding/ProductSelectionScreen.tsx', expression: 'mainButton.id', family: 'passThrough' },
  { file: 'src/onboarding/SubscriptionSection.tsx', expression: 'title.id', family: 'passThrough' },
  { file: 'src/onboarding/SubscriptionSection.tsx', expression: 'description.id', family: 'passThrough' },
  { file: 'src/search/ContentListItem.tsx', expression: 'getSingularContentType(type)', family: 'contentType' },
  { file: 'src/search/FacetSection.tsx', expression: 'dateLabel.id', family: 'passThrough' },
  { file: 'src/search/SearchResult.tsx', expression: 'getSingularContentType(labelType)', family: 'contentType' },
  { file: 'src/search/typeLabels.ts', expression: 'getSingularContentType(type)', family: 'contentType' },
  { file: 'src/search/facetFilters.ts', expression: 'id', family: 'contentType' },
  { file: 'src/session/signInPrompt/SignInScreen.tsx', expression: 'intl.formatMessage(signInMessages.title)', family: 'formattedText' },
  { file: 'src/viewers/decisionTree/dtPageFunctions.ts', expression: 'contentTypeToValue[type] ?? type', family: 'contentType' },
  { file: 'src/viewers/decisionTree/dtPageFunctions.ts', expression: 'descriptor.id', family: 'passThrough' },
  { file: 'src/viewers/drugInteraction/DrugReportScreen.tsx', expression: 'label.id', family: 'passThrough' },
  { file: 'src/viewers/v3/V3ContentHeader.ts', expression: 'getSingularContentType(type)', family: 'contentType' },
];
