/*
 * Renders the tracked modal and compares the recorded trackModal calls with the changes of its
 * visible property. The records and the SDK in use live outside the component, so the records are
 * cleared before each test and the SDK is reset after it.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clearRecordedAnalyticsCalls,
  getRecordedAnalyticsCalls,
  setAnalyticsSdkForTest,
  type AnalyticsSdkFacility,
} from '../../platform/analyticsSdk';
import { PendoModalWrapper } from './PendoModalWrapper';

function modalCalls() {
  return getRecordedAnalyticsCalls().filter((call) => call.kind === 'trackModal');
}

function modal(visible: boolean) {
  return (
    <PendoModalWrapper visible={visible} transparent testID="Tracked">
      <Text>Inside</Text>
    </PendoModalWrapper>
  );
}

beforeEach(() => clearRecordedAnalyticsCalls());
afterEach(() => {
  setAnalyticsSdkForTest(null);
  vi.restoreAllMocks();
});

describe('PendoModalWrapper', () => {
  it('passes its properties and children to the platform modal', () => {
    render(modal(true));
    expect(screen.getByTestId('Tracked')).toHaveTextContent('Inside');
  });

  it('reports each showing and hiding, and a hiding by unmount', () => {
    const { rerender, unmount } = render(modal(false));
    expect(modalCalls()).toEqual([]);
    rerender(modal(true));
    rerender(modal(false));
    rerender(modal(true));
    // The modal is showing at this point, so the effect's cleanup reports the last false.
    // Unmounting a hidden modal would add no entry.
    unmount();
    expect(modalCalls().map((call) => call.visible)).toEqual([true, false, true, false]);
  });

  it('still shows the modal when the analytics SDK fails', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const failing: AnalyticsSdkFacility = {
      setup: () => {},
      startSession: () => {},
      trackScreen: () => {},
      // The wrapper calls this from an effect, where an uncaught error would make React remove the
      // whole tree and "Inside" with it.
      trackModal: () => {
        throw new Error('SDK down');
      },
    };
    setAnalyticsSdkForTest(failing);
    render(modal(true));
    expect(screen.getByText('Inside')).toBeInTheDocument();
  });
});
