import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IntlTestProvider } from '../../test/render';
import { AlertHost, AlertHostTestIDs, type AlertButton, type AlertOptions, resetAlertsForTest, setAlertPresenterForTest, showAlert } from './alert';

function mountHost() {
  render(
    <IntlTestProvider locale="fr" messages={{ 'Alert.button.ok': 'D’accord' }}>
      <AlertHost />
    </IntlTestProvider>,
  );
}

const button = (index: number) => screen.getByTestId(`${AlertHostTestIDs.button}.${index}`);

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  act(() => resetAlertsForTest());
  vi.restoreAllMocks();
});

const ESCAPE_CASES: [string, AlertButton[], AlertOptions, string][] = [
  ['the cancel button', [{ text: 'Cancel', style: 'cancel' }, { text: 'Go' }], {}, 'cancel'],
  ['the only button', [{ text: 'Go' }], {}, 'Go'],
  ['nothing but the dismissal of a cancelable alert', [{ text: 'Go' }, { text: 'Stay' }], { cancelable: true }, 'dismiss'],
];

describe('AlertHost', () => {
  it('shows alerts one at a time and runs the pressed button', () => {
    mountHost();
    const onDelete = vi.fn();
    act(() => {
      showAlert('Delete item?', 'It cannot be undone.', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', onPress: onDelete },
      ]);
      showAlert('Second');
    });
    expect(screen.getByTestId(AlertHostTestIDs.title)).toHaveTextContent('Delete item?');
    expect(screen.getByTestId(AlertHostTestIDs.message)).toHaveTextContent('It cannot be undone.');

    fireEvent.click(button(1));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(AlertHostTestIDs.title)).toHaveTextContent('Second');
    expect(screen.queryByTestId(AlertHostTestIDs.message)).not.toBeInTheDocument();
    expect(button(0)).toHaveTextContent('D’accord');

    fireEvent.click(button(0));
    expect(screen.queryByTestId(AlertHostTestIDs.dialog)).not.toBeInTheDocument();
  });

  it.each(ESCAPE_CASES)('takes Escape as %s', (_case, buttons, options, expected) => {
    const pressed: string[] = [];
    mountHost();
    act(() =>
      showAlert(
        'Title',
        undefined,
        buttons.map((entry) => ({ ...entry, onPress: () => pressed.push(entry.style ?? entry.text ?? '') })),
        { ...options, onDismiss: () => pressed.push('dismiss') },
      ),
    );
    act(() => void fireEvent.keyDown(document, { key: 'Escape' }));
    expect(pressed).toEqual([expected]);
    expect(screen.queryByTestId(AlertHostTestIDs.dialog)).not.toBeInTheDocument();
  });

  it('keeps an alert raised before the host mounts, and lets tests take alerts instead', () => {
    act(() => showAlert('Early'));
    expect(console.warn).toHaveBeenCalled();
    mountHost();
    expect(screen.getByTestId(AlertHostTestIDs.title)).toHaveTextContent('Early');

    const presented = vi.fn();
    setAlertPresenterForTest(presented);
    showAlert('Captured', 'text');
    expect(presented).toHaveBeenCalledWith({ title: 'Captured', message: 'text', buttons: [{}], options: {} });
  });
});
