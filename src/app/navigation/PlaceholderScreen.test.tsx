/*
 * Checks the placeholder in two parts: describeParams alone, as text, and then a whole placeholder
 * screen drawn for one route and read back by its test ids.
 */
import { render, screen } from '@testing-library/react';
import { IntlProvider, ReactIntlErrorCode, type ResolvedIntlConfig } from 'react-intl';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { describeParams, placeholderScreen, PlaceholderScreenTestIDs } from './PlaceholderScreen';

/**
 * No messages are given to the provider, so the screen shows its default text; a missing
 * translation is therefore let through, while any other intl error is thrown.
 */
const onError: ResolvedIntlConfig['onError'] = (error) => {
  if (error.code !== ReactIntlErrorCode.MISSING_TRANSLATION) throw error;
};

describe('describeParams', () => {
  it.each([
    ['absent parameters', undefined, '{}'],
    ['plain values', { contentId: 'a', page: 2, flag: false }, '{"contentId":"a","page":2,"flag":false}'],
    ['a function', { onDone: () => {} }, '{"onDone":"[function]"}'],
  ])('describes %s', (_case, params, text) => {
    expect(describeParams(params)).toBe(text);
  });

  it('does not loop on a record that holds itself', () => {
    const params: Record<string, unknown> = { id: 'x' };
    // Plain JSON.stringify throws on such a cycle. Here the replacer has already seen the outer
    // record when it meets `self`, so the inner one becomes "[seen]" and the rest stays readable.
    params.self = params;
    expect(describeParams(params)).toBe('{"id":"x","self":"[seen]"}');
  });
});

it('names the route, the screen to come and the parameters, and says it is not built', () => {
  const ContentPlayerScreen = placeholderScreen('ContentPlayerScreen');
  render(
    <IntlProvider locale="en" textComponent={Text} onError={onError}>
      <ContentPlayerScreen route={{ name: 'ContentPlayer', params: { contentId: 'a' } }} />
    </IntlProvider>,
  );
  expect(screen.getByTestId(PlaceholderScreenTestIDs.root)).toBeInTheDocument();
  expect(screen.getByTestId(PlaceholderScreenTestIDs.routeName)).toHaveTextContent('ContentPlayer');
  expect(screen.getByTestId(PlaceholderScreenTestIDs.screenName)).toHaveTextContent('ContentPlayerScreen');
  expect(screen.getByTestId(PlaceholderScreenTestIDs.params)).toHaveTextContent('{"contentId":"a"}');
  expect(screen.getByTestId(PlaceholderScreenTestIDs.notice)).toHaveTextContent('This screen is not built yet.');
});
