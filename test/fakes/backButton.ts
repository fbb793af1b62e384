// A back button that a test presses: the latest listener hears it first, as on the device.
import { act } from 'react';
import { setBackButtonForTest, type BackButtonFacility, type BackButtonListener } from '../../src/platform/backButton';

export interface FakeBackButton extends BackButtonFacility {
  readonly listenerCount: number;
  /** Presses the button; true when a listener dealt with the press. */
  press(): boolean;
  install(): void;
  uninstall(): void;
}

export function createFakeBackButton(): FakeBackButton {
  const listeners: BackButtonListener[] = [];
  const fake: FakeBackButton = {
    get listenerCount() {
      return listeners.length;
    },
    addListener(listener) {
      listeners.push(listener);
      return {
        remove: () => {
          const at = listeners.indexOf(listener);
          if (at >= 0) listeners.splice(at, 1);
        },
      };
    },
    press() {
      let handled = false;
      act(() => {
        handled = [...listeners].reverse().some((listener) => listener());
      });
      return handled;
    },
    install: () => setBackButtonForTest(fake),
    uninstall: () => setBackButtonForTest(null),
  };
  return fake;
}
