/*
 * Checks the overflow flag that ContentOverflow hands to its render function. A small screen
 * connects both layout handlers to real views and prints the flag as text, and the tests then
 * report heights through fireLayout and read that text.
 */
import { render, screen } from '@testing-library/react';
import { ScrollView, Text, View } from 'react-native';
import { describe, expect, it } from 'vitest';
import { fireLayout } from '../../../test/render';
import ContentOverflow from './ContentOverflow';

function Screen() {
  return (
    <ContentOverflow>
      {({ onContentLayout, onContainerLayout, isOverflowing }) => (
        <ScrollView testID="container" onLayout={onContainerLayout} scrollEnabled={isOverflowing}>
          <View testID="content" onLayout={onContentLayout}>
            <Text testID="flag">{isOverflowing ? 'overflowing' : 'fits'}</Text>
          </View>
        </ScrollView>
      )}
    </ContentOverflow>
  );
}

describe('ContentOverflow', () => {
  it('does not overflow before anything is measured', () => {
    render(<Screen />);
    expect(screen.getByTestId('flag')).toHaveTextContent('fits');
  });

  // Equal heights still fit; a single point more, 501 in 500, is the first overflow.
  it.each([
    [300, 500, 'fits'],
    [500, 500, 'fits'],
    [501, 500, 'overflowing'],
  ])('content %s high in a container %s high: %s', (content, container, expected) => {
    render(<Screen />);
    fireLayout(screen.getByTestId('container'), { height: container });
    fireLayout(screen.getByTestId('content'), { height: content });
    expect(screen.getByTestId('flag')).toHaveTextContent(expected);
  });

  it('follows later layouts both ways', () => {
    render(<Screen />);
    // The content is reported before the container has any height, and that already counts as
    // overflowing.
    fireLayout(screen.getByTestId('content'), { height: 800 });
    expect(screen.getByTestId('flag')).toHaveTextContent('overflowing');
    // The container's layout alone must update the flag, compared with the remembered content
    // height: 800 fits in 900.
    fireLayout(screen.getByTestId('container'), { height: 900 });
    expect(screen.getByTestId('flag')).toHaveTextContent('fits');
  });
});
