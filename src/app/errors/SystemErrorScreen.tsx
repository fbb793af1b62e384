/*
 * Shows that a request failed with an HTTP status and offers a way back and a way to the support
 * page. The status arrives as a route parameter and goes into the error line, while product and
 * active locale decide which support address is opened. useErrorScreenSetup takes the translated
 * title and returns the navigation object that the back button works with; ErrorPage does the
 * layout.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useIntl } from 'react-intl';
import { SystemErrorIcon } from '../../icons/errorIllustrations';
import { CUSTOMER_SUPPORT_LINKS, getLinkAddress, QX_NATIVE, QX_NOW } from '../config/links';
import { isQXNowProduct } from '../config/products';
import { InAppBrowser } from '../inAppBrowser';
import { getActiveLocale } from '../locale/locale';
import { getLogService } from '../utils/log';
import { ErrorPage, ErrorPageButton, ILLUSTRATION_STYLE } from './ErrorPage';
import { useErrorScreenSetup } from './useErrorScreenSetup';
import type { SharedStackParamList } from '../navigation/paramLists';
import { systemErrorMessages } from './errorMessages';

export interface SystemErrorParams {
  /** HTTP status of the failed request, as text. */
  errorCode?: string;
}

export const SystemErrorScreenTestIDs = Object.freeze({
  container: 'SystemErrorScreen.View.Container',
  illustration: 'SystemErrorScreen.Icon.SystemErrorIcon',
  title: 'SystemErrorScreen.Label.Title',
  instruction: 'SystemErrorScreen.Label.Instruction',
  errorLine: 'SystemErrorScreen.Label.ErrorCode',
  goBackButton: 'GoBackButton',
  reportIssueButton: 'ReportIssueButton',
});

const messages = systemErrorMessages;

/** The customer-support page: one address in Quexal, one per locale in Quexal Now. */
export function getCustomerSupportAddress(): string | undefined {
  // Only Quexal Now hands the locale to the lookup, so a change of locale makes no difference to
  // the address in Quexal.
  return isQXNowProduct() ? getLinkAddress(CUSTOMER_SUPPORT_LINKS, QX_NOW, getActiveLocale()) : getLinkAddress(CUSTOMER_SUPPORT_LINKS, QX_NATIVE);
}

/** A request failed with an HTTP status: go back, or report the issue. */
export function SystemErrorScreen() {
  const intl = useIntl();
  const route = useRoute<RouteProp<SharedStackParamList, 'SystemError'>>();
  const title = intl.formatMessage(messages.title);
  const navigation = useErrorScreenSetup(title);
  const supportAddress = getCustomerSupportAddress();

  const goBack = () => {
    // With no screen beneath, the press does nothing; going back then would be an action no
    // navigator handles.
    if (navigation.canGoBack()) navigation.goBack();
  };
  const reportIssue = () => {
    // The press handler does not wait for the browser, so a failure has to be caught here or it
    // would become an unhandled rejection. It is logged, and the user stays on this screen.
    InAppBrowser.open(supportAddress).catch((error: unknown) => {
      getLogService().warn('SystemErrorScreen: the support page could not be opened', error);
    });
  };

  // The error line is part of this page even when the route brings no errorCode, whereas
  // FailedRequestView drops it without a status. A code of 503 reads "Error: 503 System Failure"
  // in English.
  return (
    <ErrorPage
      illustration={<SystemErrorIcon style={ILLUSTRATION_STYLE} testID={SystemErrorScreenTestIDs.illustration} />}
      title={title}
      instruction={intl.formatMessage(messages.instruction)}
      errorLine={intl.formatMessage(messages.error, { errorCode: route.params?.errorCode ?? '' })}
      testIDs={SystemErrorScreenTestIDs}
    >
      <ErrorPageButton variant="filled" label={intl.formatMessage(messages.goBack)} onPress={goBack} testID={SystemErrorScreenTestIDs.goBackButton} />
      <ErrorPageButton
        variant="outline"
        label={intl.formatMessage(messages.reportIssue)}
        onPress={reportIssue}
        testID={SystemErrorScreenTestIDs.reportIssueButton}
      />
    </ErrorPage>
  );
}

export default SystemErrorScreen;
