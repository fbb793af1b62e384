import { act, render, type RenderOptions, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { IntlProvider, ReactIntlErrorCode, type ResolvedIntlConfig } from 'react-intl';
import { Text, type LayoutRectangle } from 'react-native';

// Tests run without the message tables: a missing translation falls back to the English default
// instead of failing the test. Every other formatting error still throws.
export const silenceMissingTranslation: ResolvedIntlConfig['onError'] = (error) => {
  if (error.code !== ReactIntlErrorCode.MISSING_TRANSLATION) throw error;
};

export interface IntlRenderOptions extends Omit<RenderOptions, 'wrapper'> {
  locale?: string;
  messages?: Record<string, string>;
}

export function IntlTestProvider({
  children,
  locale = 'en',
  messages = {},
}: {
  children: ReactNode;
  locale?: string;
  messages?: Record<string, string>;
}) {
  return (
    <IntlProvider locale={locale} messages={messages} onError={silenceMissingTranslation} textComponent={Text}>
      {children}
    </IntlProvider>
  );
}

/** Renders inside a localisation provider; `rerender` keeps the provider. */
export function renderWithIntl(ui: ReactElement, { locale, messages, ...options }: IntlRenderOptions = {}): RenderResult {
  return render(ui, {
    ...options,
    wrapper: ({ children }) => (
      <IntlTestProvider locale={locale} messages={messages}>
        {children}
      </IntlTestProvider>
    ),
  });
}

// jsdom lays nothing out, so the renderer's resize observer never reports a size. The web
// renderer keeps each view's layout handler on its element; this calls it as a layout would.
const LAYOUT_HANDLER = '__reactLayoutHandler';

type LayoutHandler = (event: { nativeEvent: { layout: LayoutRectangle }; timeStamp: number }) => void;

/** Delivers a layout event to the element's `onLayout`. */
export function fireLayout(element: Element, layout: Partial<LayoutRectangle>): void {
  const handler = (element as unknown as Record<string, unknown>)[LAYOUT_HANDLER];
  if (typeof handler !== 'function') throw new Error('The element has no onLayout handler');
  act(() => {
    (handler as LayoutHandler)({
      nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0, ...layout } },
      timeStamp: Date.now(),
    });
  });
}
