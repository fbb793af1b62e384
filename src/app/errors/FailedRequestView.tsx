import { useIntl } from 'react-intl';
import { SystemErrorIcon } from '../../icons/errorIllustrations';
import { ErrorPage, ErrorPageButton, ILLUSTRATION_STYLE } from './ErrorPage';
import { statusOfFailure } from './failureStatus';
import { noConnectionMessages, systemErrorMessages } from './errorMessages';

export const FailedRequestViewTestIDs = Object.freeze({
  container: 'FailedRequestView.View.Container',
  title: 'FailedRequestView.Label.Title',
  instruction: 'FailedRequestView.Label.Instruction',
  errorLine: 'FailedRequestView.Label.ErrorCode',
  retryButton: 'FailedRequestView.Button.Retry',
  goBackButton: 'FailedRequestView.Button.GoBack',
});

const messages = { ...systemErrorMessages, retry: noConnectionMessages.retry };

export interface FailedRequestViewProps {
  /** The thrown value; its HTTP status, when it has one, is shown. */
  failure: unknown;
  onRetry?: () => void;
  onGoBack?: () => void;
}

/**
 * A request failed: shown in place of what it would have loaded, never beside an older answer.
 * It offers a retry where the screen can repeat the request, else going back.
 */
export function FailedRequestView({ failure, onRetry, onGoBack }: FailedRequestViewProps) {
  const intl = useIntl();
  const status = statusOfFailure(failure);
  return (
    <ErrorPage
      illustration={<SystemErrorIcon style={ILLUSTRATION_STYLE} />}
      title={intl.formatMessage(messages.title)}
      instruction={intl.formatMessage(messages.instruction)}
      errorLine={status === undefined ? undefined : intl.formatMessage(messages.error, { errorCode: String(status) })}
      testIDs={FailedRequestViewTestIDs}
    >
      {onRetry ? (
        <ErrorPageButton
          variant="filled"
          label={intl.formatMessage(messages.retry)}
          onPress={onRetry}
          testID={FailedRequestViewTestIDs.retryButton}
        />
      ) : null}
      {onGoBack ? (
        <ErrorPageButton
          variant={onRetry ? 'outline' : 'filled'}
          label={intl.formatMessage(messages.goBack)}
          onPress={onGoBack}
          testID={FailedRequestViewTestIDs.goBackButton}
        />
      ) : null}
    </ErrorPage>
  );
}

export default FailedRequestView;
