// Fixed German statements of the clinician confirmation. They are legal texts of the German
// edition, shown as written whatever the language table; they are not messages.

export const CLINICIAN_STATEMENT =
  'Ich bestätige, dass ich Angehörige oder Angehöriger beziehungsweise Studierende oder Studierender der medizinischen Fachkreise bin.';

/** The waiver statement, split around its link to the liability note. */
export const LIABILITY_STATEMENT_BEFORE = 'Ich habe den ';
export const LIABILITY_STATEMENT_LINK = 'Haftungsausschluss';
export const LIABILITY_STATEMENT_AFTER = ' gelesen und erkenne ihn an.';

export const LIABILITY_NOTE_TITLE = 'Haftungsausschluss';

export const LIABILITY_NOTE_PARAGRAPHS: readonly string[] = Object.freeze([
  'Die Inhalte dieser App dienen ausschließlich der Information von Angehörigen und Studierenden der medizinischen Fachkreise.',
  'Sie ersetzen nicht die eigene fachliche Beurteilung im Einzelfall. Für Entscheidungen über Diagnose und Behandlung bleibt die behandelnde Fachperson verantwortlich.',
  'Eine Haftung für Schäden, die aus der Nutzung der Inhalte entstehen, ist im gesetzlich zulässigen Umfang ausgeschlossen.',
]);
