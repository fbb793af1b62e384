/*
 * Renders the citation scroller, then feeds it layout heights by hand, since the test DOM measures
 * nothing itself. The first report goes to the scroll view and the second to its content element;
 * together they decide the indicator's height.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { fireLayout, renderWithIntl } from '../../../test/render';
import CustomScrollView, { CustomScrollViewTestIDs as ids } from './CustomScrollView';
import { ReferenceModalStyles } from './ReferenceModalStyles';

describe('CustomScrollView', () => {
  it('draws the label beside the text and sizes its bar from the reported heights, 10 points short', () => {
    renderWithIntl(
      <CustomScrollView referenceTitle="12" referenceText="Smith J." customScrollBarStyle={ReferenceModalStyles.customScrollBarStyle} />,
    );
    expect(screen.getByTestId(ids.title)).toHaveTextContent('12');
    expect(screen.getByTestId(ids.text)).toHaveTextContent('Smith J.');
    const scroll = screen.getByTestId(ids.scrollView);
    fireLayout(scroll, { height: 100 });
    fireLayout(scroll.firstElementChild as Element, { height: 400 });
    // The full length is 25, matching 100 * 100 / 400, and the fixed shortening of 10 leaves 15.
    expect(screen.getByTestId(ids.indicator)).toHaveStyle({ height: '15px' });
    // Hidden until the reader drags.
    expect(screen.getByTestId(ids.track)).toHaveStyle({ opacity: '0' });
  });
});
