/*
 * Renders the modal and its button with an intl provider and checks them through test ids, roles
 * and text. The modal tests feed in section lists and look at which headings, bullets or fallback
 * statement come out. The link tests replace the in-app browser and the linking facility with
 * spies, so that a click can be followed to the address it would open. Both replacements are
 * undone after each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithIntl } from '../../../test/render';
import { getLinkAddress, QX_ACCESSIBILITY_INFORMATION, STATIC_HTML_LINKS } from '../../app/config/links';
import { InAppBrowser } from '../../app/inAppBrowser';
import * as log from '../../app/utils/log';
import { setLinkingForTest } from '../../platform/linking';
import type { A11ySection } from '../a11yInfo';
import A11yInfoButton from './A11yInfoButton';
import A11yInfoModal, { A11yModalTestIDs as ids } from './A11yInfoModal';

/**
 * Renders an open modal with a close icon. Leaving out the argument gives the case where nothing
 * is known about the title.
 */
function renderModal(a11yInfoContent?: A11ySection[]) {
  const onModalClose = vi.fn();
  renderWithIntl(<A11yInfoModal isVisible closeIcon onModalClose={onModalClose} a11yInfoContent={a11yInfoContent} />);
  return { onModalClose };
}

// The linking override is not a vitest mock, so `restoreAllMocks` would not remove it; it has to
// be reset separately.
afterEach(() => {
  setLinkingForTest(null);
  vi.restoreAllMocks();
});

describe('A11yInfoModal', () => {
  it.each([
    ['no sections', undefined],
    ['an empty list', []],
  ])('shows the standard statement for %s, and its link opens the statement page', (_name, content) => {
    // Resolves at once, because the press handler works with the returned promise.
    const open = vi.spyOn(InAppBrowser, 'open').mockResolvedValue(undefined);
    renderModal(content);
    expect(screen.getByTestId(ids.a11yInfoPanelTitle)).toHaveTextContent('Accessibility Information');
    expect(screen.getByTestId(ids.a11yInfoStandardMessage)).toHaveTextContent(
      /^The accessibility metadata for this title is currently unknown;.*Please refer to our accessibility statement for further information\.$/,
    );
    fireEvent.click(screen.getByTestId(ids.a11yInfoStandardMessageLink));
    // The expected address comes from the same lookup the modal uses, so the test does not depend
    // on the actual link.
    expect(open).toHaveBeenCalledWith(getLinkAddress(STATIC_HTML_LINKS, QX_ACCESSIBILITY_INFORMATION));
  });

  it('labels its close control and closes through it', () => {
    const { onModalClose } = renderModal();
    // Finding the button by its accessible name also proves that the label reaches the close
    // control.
    fireEvent.click(screen.getByRole('button', { name: 'Close Accessibility information panel' }));
    expect(onModalClose).toHaveBeenCalledTimes(1);
  });

  it('shows only the subclass blocks of a section that has both, skips empty ones, and keeps unknown keys', () => {
    // Three sections cover three outcomes: one with both own and subclass texts, one with own
    // texts only, and one without a single text.
    renderModal([
      {
        class: 'waysOfReading',
        clearTexts: ['Own text that is not shown'],
        subclasses: [
          { class: 'visualAdj', clearTexts: ['Text can be resized'] },
          { class: 'customKey', clearTexts: ['Read aloud'] },
          { class: 'hazards', clearTexts: [] },
        ],
      },
      { class: 'conformance', clearTexts: ['<b>WCAG</b> 2.1 AA'] },
      { class: 'legal', clearTexts: [], subclasses: [{ class: 'x' }] },
    ]);
    // Two of the three remain. The "legal" section has an empty text list and a subclass without
    // texts, so it draws neither a heading nor a bullet.
    const sections = screen.getAllByTestId(ids.a11yInfoContent);
    expect(sections).toHaveLength(2);
    expect(within(sections[0] as HTMLElement).getByTestId(ids.a11yInfoMainHeading)).toHaveTextContent('Ways of Reading');
    expect(sections[0]).not.toHaveTextContent('Own text that is not shown');
    const blocks = within(sections[0] as HTMLElement).getAllByTestId(ids.a11yInfoBulletContainer);
    // Each block's heading and bullet run together in `textContent`. "visualAdj" is translated by
    // the label table, "customKey" has no entry and appears as it is, and "hazards" is gone
    // because its list is empty.
    expect(blocks.map((block) => block.textContent)).toEqual(['Visual adjustmentsText can be resized', 'customKeyRead aloud']);
    // Markup in a text is drawn as text.
    expect(sections[1]).toHaveTextContent('Conformance<b>WCAG</b> 2.1 AA');
    // The standard statement must not appear next to real sections.
    expect(screen.queryByTestId(ids.a11yInfoStandardMessage)).toBeNull();
  });

  it('opens a mail piece through the linking facility and a web piece, unchanged, in the in-app browser', async () => {
    const openURL = vi.fn(async () => {});
    setLinkingForTest({ openURL });
    const open = vi.spyOn(InAppBrowser, 'open').mockResolvedValue(undefined);
    renderModal([
      {
        class: 'additional',
        clearTexts: [
          'Mail <a href="mailto:a11y@example.com">a11y@example.com</a> or visit <a href="https://www.example.com/a11y">https://www.example.com/a11y</a>',
        ],
      },
    ]);
    const mail = screen.getByTestId(ids.a11yInfoBulletContentEmail);
    const web = screen.getByTestId(ids.a11yInfoBulletContentUrlText);
    // The shown link text carries an invisible word joiner after the scheme. The address opened
    // further down must not contain it.
    expect(web).toHaveTextContent('https://\u2060www.example.com/a11y');
    fireEvent.click(mail);
    fireEvent.click(web);
    expect(openURL).toHaveBeenCalledWith('mailto:a11y@example.com');
    expect(open).toHaveBeenCalledWith('https://www.example.com/a11y');
    // Still one call after both clicks, so the web link did not go through the linking facility as
    // well.
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
  });

  it('logs an address the facility refuses instead of leaving the rejection unhandled', async () => {
    const warn = vi.fn();
    // The inner `getLogService()` call runs before the return value is set, so it still reaches
    // the real service. The copy keeps its other methods and replaces only `warn`.
    vi.spyOn(log, 'getLogService').mockReturnValue({ ...log.getLogService(), warn });
    setLinkingForTest({ openURL: () => Promise.reject(new TypeError('refused')) });
    renderModal([{ class: 'additional', clearTexts: ['<a href="mailto:x@example.com">x</a>'] }]);
    fireEvent.click(screen.getByTestId(ids.a11yInfoBulletContentEmail));
    // The rejection is handled in a later microtask, so the warning has to be waited for.
    await waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
  });
});

describe('A11yInfoButton', () => {
  it('is one button with its label and calls onPress', () => {
    const onPress = vi.fn();
    renderWithIntl(<A11yInfoButton onPress={onPress} testID="BookTocPage.Button.A11y" />);
    // Found by its spoken name, which differs from the visible text checked two lines below.
    const button = screen.getByRole('button', { name: 'Open Accessibility information' });
    expect(button).toHaveAttribute('data-testid', 'BookTocPage.Button.A11y');
    expect(button).toHaveTextContent('Accessibility Information');
    expect(button.querySelector('svg')).not.toBeNull();
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
