// The system-error screen drawn in place of a navigator that failed to render: the same texts,
// test ids and buttons as the "SystemError" route, without a route or a status.
import { useEffect } from 'react';
import { useIntl } from 'react-intl';
import { ErrorPage, ErrorPageButton, ILLUSTRATION_STYLE } from '../app/errors/ErrorPage';
import { systemErrorMessages } from '../app/errors/errorMessages';
import { getCustomerSupportAddress, SystemErrorScreenTestIDs } from '../app/errors/SystemErrorScreen';
import { InAppBrowser } from '../app/inAppBrowser';
import { announceForAccessibility } from '../app/ui/accessibility';
import { getLogService } from '../app/utils/log';
import { SystemErrorIcon } from '../icons/errorIllustrations';

/**
 * Drawn by the boundary instead of the navigator, so there is no navigation around it to use:
 * leaving goes through onGoBack, which clears the failure and mounts the navigator again. It still
 * needs the intl provider above the boundary.
 */
export function RenderFailureScreen({ onGoBack }: { onGoBack: () => void }) {
  const intl = useIntl();
  const title = intl.formatMessage(systemErrorMessages.title);
  // Runs after the screen is drawn, and again if intl changes, so a switch of language announces
  // the title anew.
  useEffect(() => announceForAccessibility(intl, systemErrorMessages.title.id), [intl]);
  const reportIssue = () => {
    // A rejected open is only logged; the error page stays up with both buttons, so the user can
    // try again or go back.
    InAppBrowser.open(getCustomerSupportAddress()).catch((error: unknown) => {
      getLogService().warn('RenderFailureBoundary: the support page could not be opened', error);
    });
  };
  return (
    <ErrorPage
      illustration={<SystemErrorIcon style={ILLUSTRATION_STYLE} testID={SystemErrorScreenTestIDs.illustration} />}
      title={title}
      instruction={intl.formatMessage(systemErrorMessages.instruction)}
      testIDs={SystemErrorScreenTestIDs}
    >
      <ErrorPageButton
        variant="filled"
        label={intl.formatMessage(systemErrorMessages.goBack)}
        onPress={onGoBack}
        testID={SystemErrorScreenTestIDs.goBackButton}
      />
      <ErrorPageButton
        variant="outline"
        label={intl.formatMessage(systemErrorMessages.reportIssue)}
        onPress={reportIssue}
        testID={SystemErrorScreenTestIDs.reportIssueButton}
      />
    </ErrorPage>
  );
}
