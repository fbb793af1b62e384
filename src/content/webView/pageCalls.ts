// Page calls and message effects that more than one content web view shares.
import { AnalyticsType, submitEvent } from '../../session/analytics';
import { DRUG_MONOGRAPH } from '../../app/config/contentTypes';
import { getActiveEnvironment, getDomains } from '../../app/config/environments';
import { jsString } from '../../app/utils/escape';
import { getLogService } from '../../app/utils/log';
import { getLinking } from '../../platform/linking';

/** Scrolls the element with that id into view, smoothly, when the page has one. */
export function scrollIntoViewScript(id: string): string {
  return `(function () { var element = document.getElementById(${jsString(id)}); if (element) element.scrollIntoView({ behavior: 'smooth', block: 'start' }); })();`;
}

/** A page's mail link opens the mail app. */
export function openMailLink(address: string): void {
  getLinking()
    .openURL(`mailto:${address}`)
    .catch(() => getLogService().log('No mail app found', 'Please install a mail app to send emails.'));
}

/** The shown page, as a drug-link event names it. */
export interface DrugLinkPage {
  contentType: string;
  eid: string;
}

/** Counts a page's drug link as a click from the page to the drug monograph. */
export function submitDrugLinkEvent(page: DrugLinkPage, drugEid: string, displayText: string): void {
  const base = `${getDomains(getActiveEnvironment()) ?? ''}/#!/content/`;
  void submitEvent(AnalyticsType.AnalyticsClickEvent, {
    clickDestinationPageType: 'Drug Monograph',
    clickDestinationPageUrl: `${base}${DRUG_MONOGRAPH.toLowerCase()}/${drugEid}`,
    clickDisplayText: displayText,
    clickPageType: 'Clinical Overview',
    clickPageUrl: `${base}${page.contentType.toLowerCase()}/${page.eid}`,
    clickType: 'LINK',
  });
}
