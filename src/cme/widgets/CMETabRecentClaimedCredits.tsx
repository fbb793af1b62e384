/*
 * Lists claimed credits in a card, with a header and pagination supplied by the caller as render
 * functions. It holds no state and shows the credits in the order given, so filtering, sorting and
 * paging are the caller's work. Presses in a row are passed up: the certificate press as the
 * claim's id, the claim log press as the whole credit. An empty list shows one of two messages
 * instead of rows.
 */
import type { ReactElement } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { FlatList, Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { FontFamilies, FontSizes, ThemeColors } from '../../app/theme';
import { AccessibilityScaledText } from '../../app/ui/AccessibilityScaledText';
import OrangeDivider from '../../app/ui/OrangeDivider';
import type { CMEId, ClaimedCMECredit } from '../../session/types/cme';
import { MyCMEScreenTestIDs } from '../MyCMEScreenTestIDs';
import { ClaimedCreditRow } from './ClaimedCreditRow';

const messages = defineMessages({
  noMatch: { id: 'MyCME.CMEDefault.CreditsNoMatchFilter', defaultMessage: 'No claims match your current filter' },
  noRecent: { id: 'MyCME.CMEDefault.NoRecentCredits', defaultMessage: 'No CME submissions' },
});

export interface CMETabRecentClaimedCreditsProps {
  cmeCredits: ClaimedCMECredit[];
  /** The list header, shown only while the list holds a claim. */
  renderHeader?: () => ReactElement | null;
  /**
   * Called for an empty list too, unlike `renderHeader`, so it should return null when there is
   * nothing to page through.
   */
  renderPagination?: () => ReactElement | null;
  onPressOnPdfIcon: (claimId: CMEId) => void;
  onPressClaimLog: (credit: ClaimedCMECredit) => void;
  /**
   * Affects just the empty list: when set, the text speaks of the filter and sits in a taller box;
   * when left out, the plain "No CME submissions" text is used.
   */
  isCertificateListScreen?: boolean;
  testID?: string;
}

// A whole page of claims draws at once.
const ROWS_AT_FIRST = 20;

/**
 * Defined outside the component so its identity stays the same between renders; an inline function
 * would make React remount the separators each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/** The card listing claims, each with its claim log and certificate. */
export function CMETabRecentClaimedCredits({
  cmeCredits,
  renderHeader,
  renderPagination,
  onPressOnPdfIcon,
  onPressClaimLog,
  isCertificateListScreen,
  testID,
}: CMETabRecentClaimedCreditsProps) {
  const intl = useIntl();
  const { height } = useWindowDimensions();
  const empty = cmeCredits.length === 0;

  // Prepared on every render, but `FlatList` shows it only when there is no data. The box takes
  // 30% of the window height, so 240 in a window 800 high.
  const emptyText = isCertificateListScreen ? (
    <View style={[styles.emptyBox, { height: height * 0.3 }]}>
      <AccessibilityScaledText style={styles.emptyText} testID={MyCMEScreenTestIDs.CMENoRecentCreditsLabel}>
        {intl.formatMessage(messages.noMatch)}
      </AccessibilityScaledText>
      <OrangeDivider />
    </View>
  ) : (
    <Text style={[styles.emptyText, styles.emptyPlain]} allowFontScaling={false} testID={MyCMEScreenTestIDs.CMENoRecentCreditsLabel}>
      {intl.formatMessage(messages.noRecent)}
    </Text>
  );

  // Claim ids serve as row keys and must be unique within the list. With 25 claims, 20 rows are
  // drawn first and the remaining 5 follow in a later batch.
  return (
    <View style={styles.card} testID={testID}>
      <FlatList
        data={cmeCredits}
        // Part of the page, which scrolls as a whole.
        scrollEnabled={false}
        keyExtractor={(credit) => String(credit.id)}
        initialNumToRender={ROWS_AT_FIRST}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={(empty ? undefined : renderHeader?.()) ?? undefined}
        ListFooterComponent={renderPagination?.() ?? undefined}
        ListEmptyComponent={emptyText}
        renderItem={({ item }) => (
          <ClaimedCreditRow credit={item} onPressPdfIcon={() => onPressOnPdfIcon(item.id)} onPressClaimLog={onPressClaimLog} />
        )}
      />
    </View>
  );
}

/**
 * Android gets its shadow from `elevation` plus a bottom border, while other platforms use the
 * shadow properties.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: ThemeColors.BG_COLOR_LIGHT,
    borderRadius: 8,
    marginVertical: 12,
    ...Platform.select({
      android: { elevation: 3, borderBottomWidth: 1, borderBottomColor: ThemeColors.BORDER_GRAY },
      default: { shadowColor: '#000', shadowOpacity: 0.12, shadowRadius: 6, shadowOffset: { width: 0, height: 2 } },
    }),
  },
  separator: { height: 1.5, backgroundColor: ThemeColors.DARK_PRIMARY },
  emptyBox: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: FontFamilies.BRANTWICK_REGULAR, fontSize: FontSizes.FONT_SIZE_LG, color: ThemeColors.TEXT_DEFAULT, textAlign: 'center' },
  emptyPlain: { paddingVertical: 24 },
});
