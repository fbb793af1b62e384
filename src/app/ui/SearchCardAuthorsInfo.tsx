import { memo, useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { ThemeColors } from '../theme';
import { AccessibilityScaledText } from './AccessibilityScaledText';

export const SearchCardAuthorsInfoTestIDs = Object.freeze({
  authorString: 'SearchCardAuthorsInfo.String.authorsList',
  listExpandButton: 'SearchCardAuthorsInfo.Link.showAllLink',
});

const SHOWN_WHEN_COLLAPSED = 2;
const NAME_PART_MARKER = '__|__';
const BROWSE_AUTHOR_SEPARATOR = '_|_';

/** The author text: two names and a trailing "; " while collapsed, else every name. */
export function displayString(auth: readonly string[], expanded: boolean): string {
  const names = auth.map((name) => String(name).split(NAME_PART_MARKER).join(' '));
  if (names.length > SHOWN_WHEN_COLLAPSED && !expanded) return `${names.slice(0, SHOWN_WHEN_COLLAPSED).join('; ')}; `;
  return names.join('; ');
}

/**
 * `auth` as a list of names. Browse answers may carry one text with the names separated by
 * "_|_"; anything else is no list.
 */
export function authorList(auth: unknown): string[] | undefined {
  if (Array.isArray(auth)) return auth.filter((name): name is string => typeof name === 'string');
  if (typeof auth === 'string' && auth !== '') return auth.split(BROWSE_AUTHOR_SEPARATOR);
  return undefined;
}

export interface SearchCardAuthorsInfoProps {
  auth?: readonly string[] | null;
  textStyles?: StyleProp<TextStyle>;
  showAllStyles?: StyleProp<TextStyle>;
  /** Any change collapses an expanded list. */
  refresh?: unknown;
  testID?: string;
}

interface Expansion {
  names: string;
  refresh: unknown;
}

function SearchCardAuthorsInfoView({ auth, textStyles, showAllStyles, refresh }: SearchCardAuthorsInfoProps) {
  const intl = useIntl();
  // Expanded only for the list and refresh value it was expanded with; either changing collapses it.
  const [expansion, setExpansion] = useState<Expansion | null>(null);
  if (!Array.isArray(auth)) return null;
  const names = auth.join('\u0000');
  const expanded = expansion !== null && expansion.names === names && Object.is(expansion.refresh, refresh);
  const showLink = auth.length > SHOWN_WHEN_COLLAPSED && !expanded;
  const showAll = intl.formatMessage({ id: 'Authorlist.link.showAll', defaultMessage: 'Show all' });
  return (
    <View style={styles.row}>
      <AccessibilityScaledText accessible style={[styles.names, textStyles]} testID={SearchCardAuthorsInfoTestIDs.authorString}>
        {displayString(auth, expanded)}
      </AccessibilityScaledText>
      {showLink ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={showAll}
          onPress={() => setExpansion({ names, refresh })}
          style={styles.link}
          testID={SearchCardAuthorsInfoTestIDs.listExpandButton}
        >
          <AccessibilityScaledText numberOfLines={1} style={[styles.names, textStyles, styles.linkText, showAllStyles]}>
            {` ...${showAll}`}
          </AccessibilityScaledText>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The authors of an item: two names and a "Show all" link when there are more. */
export const SearchCardAuthorsInfo = memo(SearchCardAuthorsInfoView);
export default SearchCardAuthorsInfo;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
  names: { color: ThemeColors.BG_COLOR_SHADOW_DARKER, flexShrink: 1 },
  // A finger-sized target around the short link text.
  link: { flexShrink: 0, maxWidth: '100%', minHeight: 48, minWidth: 48, justifyContent: 'center' },
  linkText: { color: ThemeColors.PRIMARY_COLOR },
});
