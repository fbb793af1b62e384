import { useIntl } from 'react-intl';
import { NoConnectionIcon } from '../../icons/errorIllustrations';
import { ErrorPage, ErrorPageButton, ILLUSTRATION_STYLE } from './ErrorPage';
import { useErrorScreenSetup } from './useErrorScreenSetup';
import { noConnectionMessages } from './errorMessages';

export const NoConnectionScreenTestIDs = Object.freeze({
  container: 'NoConnectionScreen.View.Container',
  illustration: 'NoConnectionScreen.Icon.NoConnectionIcon',
  title: 'NoConnectionScreen.Label.Title',
  instruction: 'NoConnectionScreen.Label.Instruction',
  errorLine: 'NoConnectionScreen.Label.Error',
  retryButton: 'NoConnectionScreen.Button.RetryButton',
});

const messages = noConnectionMessages;

/**
 * The device is offline. Retry only uncovers the screen beneath, where the user repeats the
 * action; it does not test the connection itself.
 */
export function NoConnectionScreen() {
  const intl = useIntl();
  const title = intl.formatMessage(messages.title);
  const navigation = useErrorScreenSetup(title);

  const retry = () => {
    if (navigation.canGoBack()) navigation.pop();
  };

  return (
    <ErrorPage
      illustration={<NoConnectionIcon style={ILLUSTRATION_STYLE} testID={NoConnectionScreenTestIDs.illustration} />}
      title={title}
      instruction={intl.formatMessage(messages.instruction)}
      errorLine={intl.formatMessage(messages.error)}
      testIDs={NoConnectionScreenTestIDs}
    >
      {/* The spoken name is the shown text, so that a voice command naming the button finds it. */}
      <ErrorPageButton variant="filled" label={intl.formatMessage(messages.retry)} onPress={retry} testID={NoConnectionScreenTestIDs.retryButton} />
    </ErrorPage>
  );
}

export default NoConnectionScreen;
