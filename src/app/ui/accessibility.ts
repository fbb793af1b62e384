import type { IntlShape } from 'react-intl';
import { Platform } from 'react-native';
import { announceForAccessibility as announceOnPlatform } from '../../platform/accessibility';
import { getFontScale } from '../../platform/fontScale';

/** Above this system font scale, screens switch to their roomier layouts. */
export const FONT_SCALE_LIMIT = 1.7;

// Fixed, not localised.
const SCREEN_PREFIX = 'Screen: ';

/** The localisation provider's formatter, or the provider's object that holds it. */
export type MessageFormatter = IntlShape['formatMessage'] | Pick<IntlShape, 'formatMessage'>;

export interface MessageText {
  id: string;
  defaultMessage: string;
}

/** The message's text in the active language. */
export function formatText(formatter: MessageFormatter, message: MessageText): string {
  const format = typeof formatter === 'function' ? formatter : formatter.formatMessage;
  return String(format(message));
}

/**
 * Has the screen reader speak the screen's title. `idOrTitle` is looked up as a message id and
 * also serves as its own default, so a plain title (one that is no id) is spoken unchanged.
 */
export function announceForAccessibility(formatter: MessageFormatter, idOrTitle: string): void {
  // The formatter refuses an empty id; an untitled screen is still announced.
  const title = idOrTitle ? formatText(formatter, { id: idOrTitle, defaultMessage: idOrTitle }) : '';
  announceOnPlatform(`${SCREEN_PREFIX}${title}`);
}

/** Whether the system font scale is above the limit; read afresh at every call. */
export function isFontScaleAboveLimit(): boolean {
  return getFontScale() > FONT_SCALE_LIMIT;
}

/** The state props of a button that is on or off (a favourite, a chosen letter). */
export type ToggleButtonState = { 'aria-pressed': boolean } | { accessibilityState: { selected: boolean } };

/** A web button may not carry a selected state; a pressed one says the same there. */
export function toggleButtonState(selected: boolean, os: string = Platform.OS): ToggleButtonState {
  return os === 'web' ? { 'aria-pressed': selected } : { accessibilityState: { selected } };
}

/** The role and state of a header that opens and closes the rows below it. */
export interface ExpandableHeaderProps {
  accessibilityRole: 'menu' | 'button';
  accessibilityState: { expanded: boolean };
}

/**
 * A menu on the devices; on the web a menu must hold menu items, so there it is a button that
 * says whether it is expanded.
 */
export function expandableHeaderProps(expanded: boolean, os: string = Platform.OS): ExpandableHeaderProps {
  return { accessibilityRole: os === 'web' ? 'button' : 'menu', accessibilityState: { expanded } };
}
