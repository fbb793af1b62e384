import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { escapeRegExp } from '../app/utils/escape';

/** The pattern of the query's words, or none for a query without words. */
export function highlightPattern(query: string | null | undefined): RegExp | undefined {
  const words = (query ?? '')
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '');
  if (words.length === 0) return undefined;
  // One group of alternatives: the word given first wins where several match at one place.
  return new RegExp(`(${words.map(escapeRegExp).join('|')})`, 'i');
}

/** The title as one text whose pieces matching the query's words are highlighted. */
export function getHighlightedText(title: string | null | undefined, query: string | null | undefined): ReactElement {
  const text = title ?? '';
  const pattern = highlightPattern(query);
  if (!pattern) return <Text>{text}</Text>;
  const pieces = text.split(pattern).filter((piece) => piece !== '');
  return (
    <Text>
      {pieces.map((piece, index) => (
        <Text key={index} style={pattern.test(piece) ? styles.highlighted : undefined}>
          {piece}
        </Text>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({
  highlighted: { backgroundColor: '#dddddd' },
});
