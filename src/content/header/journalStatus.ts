// Press status of a journal article and the message id of its label.

export const JournalStatusTypes = Object.freeze({
  S5: 'S5',
  S100: 'S100',
  S200: 'S200',
  /** Issue in progress. */
  S250: 'S250',
  S300: 'S300',
} as const);

export type JournalStatusType = (typeof JournalStatusTypes)[keyof typeof JournalStatusTypes];

/** Callers show no status line for this id. */
export const UNDEFINED_STATUS_ID = 'UNDEFINED';

const STATUS_IDS: Readonly<Record<string, string>> = Object.freeze({
  [JournalStatusTypes.S5]: 'ArticleInPress.text.acceptedManuscript',
  [JournalStatusTypes.S100]: 'ArticleInPress.text.uncorrectedProof',
  [JournalStatusTypes.S200]: 'ArticleInPress.label.text',
});

export function getJournalStatusTranslationId(status: string | null | undefined): string {
  return status != null && Object.hasOwn(STATUS_IDS, status) ? (STATUS_IDS[status] ?? UNDEFINED_STATUS_ID) : UNDEFINED_STATUS_ID;
}
