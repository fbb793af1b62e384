// The common block and the content-player script, as the page texts that close content pages.
// The scripts are plain browser JavaScript kept beside this module and linted as such; the
// app's values go in once, as literals, ahead of the player script.
import { getBuildSettings } from '../../platform/buildSettings';
import { ThemeColors } from '../../app/theme/ThemeColors';
import { jsString } from '../../app/utils/escape';
import { applyPlatformPrefix } from '../../app/utils/helpers';
import { getOS } from '../../platform/buildIdentity';
import { ALERT_ICON_SVG } from './alertIcon';
import { RegularListStyles, SECTION_ID_PREFIX, SkillsListStyles } from './htmlHead';
import commonScript from './scripts/common.js?raw';
import contentPlayerScript from './scripts/contentPlayer.js?raw';

/** Values of the app that the player script reads from `QX_PAGE_VALUES`. */
export interface PlayerPageValues {
  primaryColor: string;
  alertIcon: string;
  /** The product's main web domain (photo-credit links). */
  webDomain: string;
  scrollableClass: string;
  skillsListStyles: string;
  regularListStyles: string;
}

/** A script text that declares `name` as a page-wide record of literal texts. */
export function pageValuesScript(name: string, values: Readonly<Record<string, string>>): string {
  const fields = Object.entries(values).map(([key, value]) => `${jsString(key)}: ${jsString(value)}`);
  return `var ${name} = {${fields.join(', ')}};\n`;
}

function alertIconAddress(): string {
  if (getOS() === 'android') return applyPlatformPrefix('alert_icon.svg');
  return `data:image/svg+xml,${encodeURIComponent(ALERT_ICON_SVG)}`;
}

export function playerPageValues(): PlayerPageValues {
  return {
    primaryColor: ThemeColors.PRIMARY_COLOR,
    alertIcon: alertIconAddress(),
    webDomain: `${getBuildSettings().EDITION_WEB_HOST}.com`,
    scrollableClass: `${SECTION_ID_PREFIX}scrollable`,
    skillsListStyles: SkillsListStyles,
    regularListStyles: RegularListStyles,
  };
}

/** The message bridge (`sendToRN`) and the capture of new windows, as one script element. */
export const JS_TO_INJECT_COMMON = `<script>\n${commonScript}</script>`;

/** The common block, then the content-player script. */
export const JS_TO_INJECT_CONTENT_PLAYER =
  JS_TO_INJECT_COMMON + `<script>\n${pageValuesScript('QX_PAGE_VALUES', { ...playerPageValues() })}${contentPlayerScript}</script>`;
