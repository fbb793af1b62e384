import { render, screen } from '@testing-library/react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { expect, it } from 'vitest';
import CustomStatusBar, { CustomStatusBarTestIDs } from './CustomStatusBar';

// The web provider measures the page's real insets (none in jsdom), so the insets are given directly.
const insets = { top: 47, right: 0, bottom: 34, left: 0 };

it('draws a strip as high as the top inset in the given colour', () => {
  render(
    <SafeAreaInsetsContext.Provider value={insets}>
      <CustomStatusBar backgroundColor="#007398" />
    </SafeAreaInsetsContext.Provider>,
  );
  const style = getComputedStyle(screen.getByTestId(CustomStatusBarTestIDs.strip));
  expect(style.height).toBe('47px');
  expect(style.backgroundColor).toBe('rgb(0, 115, 152)');
});
