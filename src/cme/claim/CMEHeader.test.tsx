/*
 * Renders the header and the bottom buttons of the claim steps to a DOM and checks what a user
 * would meet: the figure, the dimming cancel button, the disabled right button. Every case goes
 * through show, which supplies the safe-area, message and navigation contexts. The cancel case
 * also runs on fake timers, since the header reports a press from a timer.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IntlTestProvider } from '../../../test/render';
import { MessageCatalogues } from '../../messages';
import { MyCMEScreenTestIDs as ids } from '../MyCMEScreenTestIDs';
import { CMEBottomButtons } from './CMEBottomButtons';
import { CMEHeader } from './CMEHeader';
import { CMEReflectionScreenTestIDs, MyCMEComponentTestIDs as footer } from './claimTestIDs';

/**
 * Given up front because SafeAreaProvider holds back its children until it knows the insets, and
 * nothing measures them in a test DOM.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * NavigationContainer is needed because CMEHeader calls useFocusEffect.
 */
const show = (ui: ReactNode) =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <IntlTestProvider locale="en" messages={MessageCatalogues.en}>
        <NavigationContainer>{ui}</NavigationContainer>
      </IntlTestProvider>
    </SafeAreaProvider>,
  );

// Runs after a failed case too, so fake timers do not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('CMEHeader', () => {
  it('shows the total alone without a selection number', () => {
    show(<CMEHeader mainText="Step 3" descriptionText="d" totalDescriptionText="t" totalNumber={4.5} />);
    expect(screen.queryByTestId(ids.ClaimScreenOf)).toBeNull();
    expect(screen.getByText('4.5')).toBeInTheDocument();
  });

  it('dims the cancel button while touched and reports each end of a touch once, later', () => {
    // Installed before the touch, so that the timers it starts are fake ones the test can step
    // through.
    vi.useFakeTimers();
    const onPressCancelButton = vi.fn();
    show(
      <CMEHeader
        mainText="Step 2"
        descriptionText="d"
        totalDescriptionText="t"
        totalNumber={1}
        selectionNumber={0}
        isCancelButtonShown
        onPressCancelButton={onPressCancelButton}
      />,
    );
    const button = screen.getByTestId(CMEReflectionScreenTestIDs.CMEReflectCancelButton);
    fireEvent.mouseDown(button, { button: 0 });
    act(() => {
      vi.advanceTimersByTime(200);
    });
    // The opacity sits on the animated wrapper around the button, hence the parent.
    expect(button.parentElement?.style.opacity).toBe('0.4');
    // The pointer slides off before it lifts: still one report.
    fireEvent.mouseLeave(button);
    fireEvent.mouseUp(document, { button: 0 });
    // The report waits in a timer, so nothing arrives until the clock is run.
    expect(onPressCancelButton).not.toHaveBeenCalled();
    act(() => {
      vi.runAllTimers();
    });
    expect(onPressCancelButton).toHaveBeenCalledTimes(1);
    expect(button.parentElement?.style.opacity).toBe('1');
  });
});

describe('CMEBottomButtons', () => {
  it('ignores presses of a disabled right button and draws it faded; a button without text has no label', () => {
    const right = vi.fn();
    show(<CMEBottomButtons onPressLeftButton={() => {}} onPressRigthButton={right} rightButtonText="Step 2" isRightButtonDisabled />);
    const button = screen.getByTestId(footer.CMEBottomRightButton);
    fireEvent.click(button);
    expect(right).not.toHaveBeenCalled();
    expect(button.style.opacity).toBe('0.3');
    expect(screen.getByTestId(footer.CMEBottomLeftButton)).not.toHaveAttribute('aria-label');
  });
});
