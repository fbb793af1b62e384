// Article-in-press statuses of journal articles.

export const JournalStatusTypes = Object.freeze({
  S5: 'S5',
  S100: 'S100',
  S200: 'S200',
  S250: 'S250',
  S300: 'S300',
});

export const UNDEFINED_STATUS = 'UNDEFINED';

const STATUS_MESSAGES: Readonly<Record<string, { id: string; defaultMessage: string }>> = Object.freeze({
  [JournalStatusTypes.S5]: { id: 'ArticleInPress.text.acceptedManuscript', defaultMessage: 'Accepted Manuscript' },
  [JournalStatusTypes.S100]: { id: 'ArticleInPress.text.uncorrectedProof', defaultMessage: 'Uncorrected Proof' },
  [JournalStatusTypes.S200]: { id: 'ArticleInPress.label.text', defaultMessage: 'Corrected Proof' },
});

/** The message id of a status; "UNDEFINED" for any status without a label. */
export function getJournalStatusTranslationId(status: unknown): string {
  return STATUS_MESSAGES[String(status)]?.id ?? UNDEFINED_STATUS;
}

/** The status label's message, with its English text; none for a status without a label. */
export function getJournalStatusMessage(status: unknown): { id: string; defaultMessage: string } | undefined {
  return STATUS_MESSAGES[String(status)];
}
