import type { MessageDescriptor } from 'react-intl';

/** The texts of a failed request, shared by the system-error screen and the views in its place. */
export const systemErrorMessages = {
  title: { id: 'ErrorPage.message.systemErrorMessage', defaultMessage: 'We have encountered a system error.' },
  instruction: {
    id: 'ErrorPage.message.systemErrorInstruction',
    defaultMessage: 'Please go back and try again. If the problem persists you can report the issue and we’ll get it fixed right away',
  },
  error: { id: 'ErrorPage.message.error', defaultMessage: 'Error: {errorCode} System Failure' },
  goBack: { id: 'ErrorPage.button.goBack', defaultMessage: 'Go back' },
  reportIssue: { id: 'ErrorPage.button.reportIssue', defaultMessage: 'Report issue' },
} satisfies Record<string, MessageDescriptor>;

/** The texts of a request that could not reach the service. */
export const noConnectionMessages = {
  title: { id: 'NoConnectionPage.message.systemErrorMessage', defaultMessage: 'Connect to the internet' },
  instruction: { id: 'NoConnectionPage.message.systemErrorInstruction', defaultMessage: 'You’re offline. Check your connection.' },
  error: { id: 'NoConnectionPage.message.error', defaultMessage: 'Error: Internet Disconnected' },
  retry: { id: 'NoConnectionPage.button.retry', defaultMessage: 'Retry' },
} satisfies Record<string, MessageDescriptor>;
