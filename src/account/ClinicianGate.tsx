/*
 * Decides on each render whether the wrapped tabs show or give way to a loading or error view. The
 * state is held outside the component, in the shared clinicianGate object: one effect hands it the
 * user's key and starts a check, and the observer wrapper lets the result drive the next render. A
 * second effect watches navigation while the status is 'needed' and sends the user back to the
 * confirmation. The retry button runs the same check as the first effect.
 */
import { useIsFocused } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';
import { ErrorPageButton } from '../app/errors/ErrorPage';
import { noConnectionMessages, systemErrorMessages } from '../app/errors/errorMessages';
import { statusOfFailure } from '../app/errors/failureStatus';
import { getActiveLocale } from '../app/locale/locale';
import { navigate } from '../app/navigation/navigationHelpers';
import { navigationRef } from '../app/navigation/navigationRef';
import { SHARED_ROUTES } from '../app/navigation/routes';
import { TextStyles, ThemeColors } from '../app/theme';
import LoadingContainer from '../app/ui/LoadingContainer';
import { NETWORK_REQUEST_FAILED } from '../platform/http';
import { useUserContext } from '../session/UserContext';
import { checkClinicianGate, clinicianGate, followGateUser, gateBlocks, gateUserKey } from './clinicianGate';

export const ClinicianGateTestIDs = Object.freeze({
  loading: 'ClinicianGate.View.Loading',
  error: 'ClinicianGate.View.Error',
  errorTitle: 'ClinicianGate.Text.ErrorTitle',
  errorLine: 'ClinicianGate.Text.ErrorLine',
  retryButton: 'ClinicianGate.Button.Retry',
});

const messages = {
  systemError: systemErrorMessages.title,
  systemErrorLine: systemErrorMessages.error,
  offline: noConnectionMessages.title,
  offlineLine: noConnectionMessages.error,
  retry: noConnectionMessages.retry,
};

// Screens the user may stand on while the statements are not confirmed.
const CONFIRMATION_ROUTES: ReadonlySet<string> = new Set([SHARED_ROUTES.CLINICIAN_CONFIRMATION, SHARED_ROUTES.CLINICIAN_LIABILITY]);

/**
 * Matches on the message text, so the error must be an Error carrying exactly that constant. Other
 * thrown values, such as a plain object with a status, count as system errors.
 */
function isOffline(error: unknown): boolean {
  return error instanceof Error && error.message === NETWORK_REQUEST_FAILED;
}

/**
 * Shared by the effect's first check and the button. The empty catch keeps a rejected check from
 * becoming an unhandled promise rejection.
 */
function retry(): void {
  // The failure is shown by the gate itself.
  checkClinicianGate().catch(() => {});
}

/**
 * The offline text takes no values, while the system text carries the failure's status as its
 * code. With no status the code is left blank instead of reading "undefined".
 */
function GateError({ error }: { error: unknown }) {
  const intl = useIntl();
  const offline = isOffline(error);
  return (
    <View style={styles.error} testID={ClinicianGateTestIDs.error}>
      <Text style={[TextStyles.H2, styles.text]} accessibilityRole="header" testID={ClinicianGateTestIDs.errorTitle}>
        {intl.formatMessage(offline ? messages.offline : messages.systemError)}
      </Text>
      <Text style={[TextStyles.APP_META_2, styles.text, styles.meta]} testID={ClinicianGateTestIDs.errorLine}>
        {offline
          ? intl.formatMessage(messages.offlineLine)
          : intl.formatMessage(messages.systemErrorLine, { errorCode: String(statusOfFailure(error) ?? '') })}
      </Text>
      <ErrorPageButton label={intl.formatMessage(messages.retry)} onPress={retry} variant="filled" testID={ClinicianGateTestIDs.retryButton} />
    </View>
  );
}

/**
 * Holds the app's tabs back from a German signed-in user of Quexal Now until the settings record
 * shows both clinician statements: a loading view while it is read, the error with a retry when
 * it cannot be, and the confirmation again whenever the user leaves it unconfirmed.
 */
export const ClinicianGate = observer(function ClinicianGate({ children }: { children: ReactNode }) {
  const { user } = useUserContext();
  const tabsFocused = useIsFocused();
  const key = gateUserKey(user, getActiveLocale());
  const { status, record, error } = clinicianGate;
  // The shared status counts only if it was set for this user's key. Right after a user change the
  // effect below has not run yet, so the object may still hold 'open' for key A while key B
  // renders; B then gets 'unknown'. Without a key there is nothing to confirm and the gate is
  // open.
  const current = key !== undefined && clinicianGate.userKey === key ? status : key === undefined ? 'open' : 'unknown';

  // The status is read from the shared object after followGateUser, not from this render's copy,
  // which may belong to the previous key.
  useEffect(() => {
    followGateUser(key);
    if (key !== undefined && clinicianGate.status === 'unknown') retry();
  }, [key]);

  // Calling navigate changes the navigation state and so fires this listener again; the route
  // check in reopen ends that loop once a confirmation screen is current. The returned unsubscribe
  // function stops the watch when the status or focus changes.
  useEffect(() => {
    if (current !== 'needed' || !tabsFocused) return undefined;
    const reopen = () => {
      // Before the container is ready there is no current route to ask for. The name is then
      // undefined, nothing is opened, and the next state event tries again.
      const name = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
      if (name !== undefined && !CONFIRMATION_ROUTES.has(name)) navigate(SHARED_ROUTES.CLINICIAN_CONFIRMATION, record);
    };
    reopen();
    return navigationRef.addListener('state', reopen);
  }, [current, tabsFocused, record]);

  // With 'needed' the tabs stay laid out, since the confirmation is a route of its own. When
  // blocked they are hidden but still mounted, so their state survives the wait.
  const blocked = gateBlocks(current) && current !== 'needed';
  return (
    <>
      {/* Left out of the layout, the tabs are out of the keyboard's and the screen reader's reach too. */}
      <View style={[styles.fill, blocked ? styles.hidden : null]}>{children}</View>
      {blocked ? (
        <View style={styles.fill}>
          {current === 'failed' ? (
            <GateError error={error} />
          ) : (
            <View style={styles.fill} testID={ClinicianGateTestIDs.loading}>
              <LoadingContainer loading backgroundOpacity={1} />
            </View>
          )}
        </View>
      ) : null}
    </>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: ThemeColors.BG_COLOR_LIGHT },
  hidden: { display: 'none' },
  error: { flex: 1, justifyContent: 'center', alignItems: 'flex-start', paddingHorizontal: 16, gap: 8 },
  text: { color: ThemeColors.TEXT_DEFAULT },
  meta: { color: ThemeColors.BG_COLOR_SHADOW_DARKER },
});
