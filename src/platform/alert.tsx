// Alert dialogs. The web renderer's Alert does nothing, so alerts queue here and one host
// component, mounted once at the app root, shows them one at a time in a modal.
import { useContext, useEffect, useSyncExternalStore } from 'react';
import { IntlContext } from 'react-intl';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  /** The button's label; the localised "OK" when absent. */
  text?: string;
  onPress?: () => void;
  style?: AlertButtonStyle;
}

export interface AlertOptions {
  /** The back key or Escape closes the alert without a button. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface AlertRequest {
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
  options: AlertOptions;
}

/** Shows an alert instead of the host (tests). */
export type AlertPresenter = (request: AlertRequest) => void;

export const AlertHostTestIDs = Object.freeze({
  dialog: 'AlertHost.View.Dialog',
  title: 'AlertHost.Label.Title',
  message: 'AlertHost.Label.Message',
  /** Followed by a point and the button's index. */
  button: 'AlertHost.Button.AlertButton',
});

interface QueuedAlert extends AlertRequest {
  key: number;
}

let queue: readonly QueuedAlert[] = [];
let nextKey = 1;
let mountedHosts = 0;
let presenter: AlertPresenter | null = null;
const listeners = new Set<() => void>();

function setQueue(next: readonly QueuedAlert[]): void {
  queue = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const currentAlert = (): QueuedAlert | undefined => queue[0];

/** Shows an alert with a title, an optional message and buttons (one "OK" button when none are given). */
export function showAlert(title: string, message?: string, buttons?: readonly AlertButton[], options: AlertOptions = {}): void {
  const request: AlertRequest = { title, message, buttons: buttons?.length ? buttons : [{}], options };
  if (presenter) {
    presenter(request);
    return;
  }
  if (mountedHosts === 0) console.warn('showAlert: no AlertHost is mounted; the alert waits for one');
  setQueue([...queue, { ...request, key: nextKey++ }]);
}

function close(alert: QueuedAlert, button?: AlertButton): void {
  setQueue(queue.filter((queued) => queued.key !== alert.key));
  if (button) button.onPress?.();
  else alert.options.onDismiss?.();
}

// The back key or Escape: a cancelable alert closes; otherwise it stands for the cancel button,
// or for the only button there is.
function closeByBackKey(alert: QueuedAlert): void {
  if (alert.options.cancelable) {
    close(alert);
    return;
  }
  const cancel = alert.buttons.find((button) => button.style === 'cancel');
  const only = alert.buttons.length === 1 ? alert.buttons[0] : undefined;
  const button = cancel ?? only;
  if (button) close(alert, button);
}

/** Shows the queued alerts; mount it once, at the app root, inside the localisation provider. */
export function AlertHost() {
  const alert = useSyncExternalStore(subscribe, currentAlert, currentAlert);
  const intl = useContext(IntlContext);

  useEffect(() => {
    mountedHosts += 1;
    return () => {
      mountedHosts -= 1;
    };
  }, []);

  if (!alert) return null;
  const okLabel = intl ? intl.formatMessage({ id: 'Alert.button.ok', defaultMessage: 'OK' }) : 'OK';

  return (
    <Modal key={alert.key} visible transparent animationType="fade" onRequestClose={() => closeByBackKey(alert)}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} role="alertdialog" aria-modal testID={AlertHostTestIDs.dialog} accessibilityLabel={alert.title}>
          <Text style={styles.title} testID={AlertHostTestIDs.title} accessibilityRole="header">
            {alert.title}
          </Text>
          {alert.message ? (
            <Text style={styles.message} testID={AlertHostTestIDs.message}>
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={index}
                accessibilityRole="button"
                onPress={() => close(alert, button)}
                style={styles.button}
                testID={`${AlertHostTestIDs.button}.${index}`}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>{button.text ?? okLabel}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** Tests only: show alerts through `replacement` instead of the host (null restores the host). */
export function setAlertPresenterForTest(replacement: AlertPresenter | null): void {
  presenter = replacement;
}

/** Tests only: forget every queued alert. */
export function resetAlertsForTest(): void {
  presenter = null;
  setQueue([]);
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)', padding: 24 },
  dialog: { backgroundColor: 'white', borderRadius: 4, paddingTop: 20, paddingHorizontal: 24, paddingBottom: 8, width: '100%', maxWidth: 400 },
  title: { fontSize: 18, fontWeight: '600', color: '#2E2E2E', marginBottom: 8 },
  message: { fontSize: 16, color: '#2E2E2E', marginBottom: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  button: { minWidth: 48, minHeight: 48, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, fontWeight: '600', color: '#007398' },
  destructive: { color: '#C83727' },
});
