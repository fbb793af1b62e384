// The page calls a content page gets after every load, in their order. Every literal written
// into a call comes from the JS-string helper.
import { getActiveEnvironment, getAPIProductCode, getDomains } from '../app/config/environments';
import { isQXProduct } from '../app/config/products';
import { BOOK, DRUG_CLASS_OVERVIEW, DRUG_MONOGRAPH, EVIDENCE_BASED_NURSING_MONOGRAPH, JOURNAL, NURSING_SKILLS } from '../app/config/contentTypes';
import { jsString } from '../app/utils/escape';
import { OCDInjectToWebView, QX_NOW_FR } from './pageTexts/ocdInjections';
import { QXContentInjections } from './injections';
import { handleSpreadsheetForPortrait, setUpMailtoLinkEvent, tableProcessingJS } from './pageTexts/tableScripts';
import type { MultimediaItem } from './processContent';

export interface AfterLoadRoute {
  id: string;
  sectionid?: string;
}

export interface AfterLoadPage {
  contentType: string;
  eid: string;
  routes: readonly AfterLoadRoute[];
  multimediaItems?: readonly MultimediaItem[];
  /** The page is still at its first height without a body: it is asked for its header's. */
  askHeaderHeight: boolean;
}

export interface AfterLoadCalls {
  calls: string[];
  /** The comma-joined section ids asked for, when the routes name any. */
  sectionIds?: string;
}

/** The calls of one load; the procedure video's come later, when its addresses arrive. */
export function afterLoadCalls({ contentType: type, eid, routes, multimediaItems, askHeaderHeight }: AfterLoadPage): AfterLoadCalls {
  const calls: string[] = [];
  const add = (script: string) => void calls.push(script);
  let sectionIds: string | undefined;

  add('setupVideos();');
  if (isQXProduct() && type === NURSING_SKILLS && multimediaItems) {
    QXContentInjections.QXNursingSkillsCarouselInjection(multimediaItems, add);
  }
  add(`setUpLinksFormat(${jsString(getDomains(getActiveEnvironment()) ?? '')});`);
  if (type === EVIDENCE_BASED_NURSING_MONOGRAPH) add('numberReferences();');
  if (type === BOOK) {
    add('handleReferenceSectionInTextBox();');
    add(`setUpScrollPositionReporterScript(${jsString(routes)});`);
  }
  if (type === BOOK || type === JOURNAL) add('createA11yButtonListener();');
  add(handleSpreadsheetForPortrait());
  add('processImages();');
  add('evaluateLines();');
  add('injectTableExpandIcon();');
  add(tableProcessingJS());
  add(`createInlineReferenceListeners(${type === DRUG_CLASS_OVERVIEW ? 'true' : 'false'});`);
  if (type === NURSING_SKILLS) {
    QXContentInjections.QXNursingSetLevelOfEvidenceID(add);
    QXContentInjections.QXNursingSkillsSetUpInlineLinks(add);
    add('handleListStylingForSkills();');
  } else {
    add('handleRegularListsStyling();');
  }
  // Every page of that edition; only treaty article pages define these.
  if (getAPIProductCode() === QX_NOW_FR) calls.push(...OCDInjectToWebView);
  add('injectPhotoCreditLink();');
  add('getLabsCategory();');
  add('setUpDrugLinkLogEvent();');
  add(setUpMailtoLinkEvent);
  const first = routes[0];
  if (first && (first.sectionid || first.id)) {
    sectionIds = routes.map((route) => route.sectionid || route.id).join(',');
    add(`getAllSectionIdOffsets(${jsString(sectionIds)});`);
  } else {
    add('getAllOffsets();');
  }
  add(`setUpInContentScrollLinks(${jsString(eid)});`);
  if (askHeaderHeight) add('getMetaDataHeight();');
  if (type === DRUG_MONOGRAPH) {
    add('addDaggerSymbol();');
    add('setupDrugMonographsTermLink();');
    add('transformDropdown();');
  }
  return { calls, sectionIds };
}
