// Scripts that only the app can give a content page: signed media addresses, the nursing-skills
// media and translated texts. Each builder writes its data into one script as literals and
// hands it to the inject function of the page's host.
import type { IntlShape } from 'react-intl';
import { getLogService } from '../../app/utils/log';
import { jsString } from '../../app/utils/escape';
import type { SkillsMediaGroup } from '../../session/stores/SkillsListStore';
import { getAuthenticatedVideoUrlByFilename } from '../contentService';
import levelsOfEvidenceScript from '../pageTexts/scripts/levelsOfEvidence.js?raw';
import skillsCarouselScript from '../pageTexts/scripts/skillsCarousel.js?raw';
import skillsMediaScreenScript from '../pageTexts/scripts/skillsMediaScreen.js?raw';
import skillsReferenceLinksScript from '../pageTexts/scripts/skillsReferenceLinks.js?raw';
import type { MultimediaItem } from '../processContent';

export const LEVEL_OF_EVIDENCE_SECTION_ID = 'level_of_evidence_section';

/** One level of evidence of a nursing-skills page, as the page reports it. */
export interface LevelOfEvidenceEntry {
  level: string;
  description: string;
}

export type InjectFunction = (script: string) => void;

const PROCEDURE_BODY_TITLE_ID = 'h1.0005';

const MEDIA_SCREEN_TEXTS = {
  images: { id: 'ContentType.Images', defaultMessage: 'Images' },
  videos: { id: 'ContentType.Videos', defaultMessage: 'Videos' },
  viewInSkills: { id: 'MediaModalButton.ViewInTactora', defaultMessage: 'View in Tactora' },
} as const;

/** The signed procedure video goes right after the header; the body's own title is removed. */
async function QXProcedureVideoInjection(eid: string, width: number, inject: InjectFunction): Promise<void> {
  const record = await getAuthenticatedVideoUrlByFilename(eid);
  const source = record?.HIGH?.authenticatedStoreUrl;
  // No playable address: the page keeps its served body.
  if (!record || !source) return;
  const video = `{source: ${jsString(source)}, posterSource: ${jsString(record.VIDEO_POSTER?.authenticatedStoreUrl ?? '')}, element: document.getElementById("header-divider"), width: ${jsString(width)}}`;
  inject(`injectVideo(${video});`);
  inject(`removeElementById(${jsString(PROCEDURE_BODY_TITLE_ID)});`);
}

function QXNursingSkillsCarouselInjection(items: readonly MultimediaItem[], inject: InjectFunction): void {
  inject(`${skillsCarouselScript}\nqxInsertSkillsCarousel(${jsString(items)});`);
}

function QXNursingSetLevelOfEvidenceID(inject: InjectFunction): void {
  inject(`${levelsOfEvidenceScript}\nqxReportLevelsOfEvidence();`);
}

function QXNursingSkillsSetUpInlineLinks(inject: InjectFunction): void {
  inject(`${skillsReferenceLinksScript}\nqxSetUpSkillsReferenceLinks();`);
}

function QXNursingSkillsMediaScreenInjection(
  groups: readonly SkillsMediaGroup<MultimediaItem>[],
  inject: InjectFunction,
  intl: Pick<IntlShape, 'formatMessage'>,
): void {
  const texts = {
    images: String(intl.formatMessage(MEDIA_SCREEN_TEXTS.images)),
    videos: String(intl.formatMessage(MEDIA_SCREEN_TEXTS.videos)),
    viewInSkills: String(intl.formatMessage(MEDIA_SCREEN_TEXTS.viewInSkills)),
  };
  inject(`${skillsMediaScreenScript}\nqxBuildSkillsMediaPage(${jsString(groups)}, ${jsString(texts)});`);
}

export const QXContentInjections = Object.freeze({
  QXProcedureVideoInjection: (eid: string, width: number, inject: InjectFunction): Promise<void> =>
    QXProcedureVideoInjection(eid, width, inject).catch((error: unknown) => {
      getLogService().error('Procedure video injection failed:', error instanceof Error ? error.message : String(error));
    }),
  QXNursingSkillsCarouselInjection,
  QXNursingSetLevelOfEvidenceID,
  QXNursingSkillsSetUpInlineLinks,
  QXNursingSkillsMediaScreenInjection,
});
