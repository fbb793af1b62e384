/** The author names of an article's author text, as the result row lists them. */
export function splitArticleAuthors(authors: string | undefined | null): string[] {
  if (!authors) return [];
  return authors.split(', ');
}
