import { cleanup, fireEvent, screen } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithIntl } from '../../../../test/render';
import { OCDGoBackButtonTestIDs } from './OCDGoBackButton';
import { OCDNavigationHeader, OCDNavigationTestIDs as IDs } from './OCDNavigationHeader';

const navigation = vi.hoisted(() => ({ canGoBack: vi.fn(() => true), goBack: vi.fn() }));
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<typeof import('@react-navigation/native')>()),
  useNavigation: () => navigation,
}));

beforeEach(() => {
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.clearAllMocks();
});

describe('OCDNavigationHeader', () => {
  it.each([
    ['no title', undefined, false],
    ['a short title', 'Cardiologie', false],
    ['a title longer than the box holds', 'Traité de cardiologie '.repeat(10), true],
  ])('%s: a press opens the tooltip only when the title does not fit', (_case, label, opens) => {
    renderWithIntl(<OCDNavigationHeader label={label} />);
    fireEvent.click(screen.getByTestId(IDs.ToolTip));
    if (opens) expect(screen.getByTestId(IDs.ToolTipText)).toHaveTextContent(label!.trim());
    else expect(screen.queryByTestId(IDs.ToolTipText)).toBeNull();
  });

  it('the back button goes back only when the navigation can', () => {
    navigation.canGoBack.mockReturnValueOnce(false);
    const { unmount } = renderWithIntl(<OCDNavigationHeader />);
    fireEvent.click(screen.getByTestId(OCDGoBackButtonTestIDs.button));
    expect(navigation.goBack).not.toHaveBeenCalled();
    unmount();
    renderWithIntl(<OCDNavigationHeader />);
    fireEvent.click(screen.getByTestId(OCDGoBackButtonTestIDs.button));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
