/*
 * Draws the browse tiles in rows of one to three columns and sends a pressed tile to its
 * destination. The column count is state, refreshed on font-scale and app-state changes; from it
 * and the data the layout helpers cut the rows, pad the last one and break the labels on each
 * render. A press goes through openGridTile, which starts the event count and then navigates or
 * opens a web page. Tile widths are measured after layout and fed back as one shared icon width.
 */
import { useEffect, useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { PixelRatio, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { CONTENT_TYPES, getBrowseGridItemLabel } from '../app/config/contentTypes';
import { FR_EXTERNAL_JOURNAL_URL } from '../app/config/links';
import { isQXNowProduct } from '../app/config/products';
import { deviceHeight } from '../app/errors/deviceInfo';
import { navigate } from '../app/navigation/navigationHelpers';
import { SHARED_ROUTES } from '../app/navigation/routes';
import { generateEventString, InAppReviewEvent } from '../app/review/reviewEvents';
import { FontSizes, ThemeColors } from '../app/theme';
import { AccessibilityScaledText } from '../app/ui/AccessibilityScaledText';
import { getLogService } from '../app/utils/log';
import { IconDownArrow, IconUpArrow } from '../icons/arrows';
import { getAppState } from '../platform/appState';
import { getOS } from '../platform/buildIdentity';
import { addFontScaleListener, getFontScale } from '../platform/fontScale';
import { getLinking } from '../platform/linking';
import { useEventsStore } from '../session/stores/StoreProvider';
import { HomePageGridIcon, HomePageGridTestIDs } from './HomePageGridIcon';
import { buildGridRows, formatGridItemLabel, getGridColumnCount, isPlaceholder, type GridTileEntry } from './homePageGridLayout';

export { HomePageGridIcon, HomePageGridTestIDs } from './HomePageGridIcon';
export {
  buildGridRows,
  formatGridItemLabel,
  getGridColumnCount,
  type GridCell,
  type GridPlaceholder,
  type GridTileEntry,
} from './homePageGridLayout';

const messages = defineMessages({
  more: { id: 'Home.button.showMoreContent', defaultMessage: 'more' },
  less: { id: 'Home.button.showLessContent', defaultMessage: 'less' },
});

/**
 * Multiplied by the current column count, this gives the number of tiles above which the more/less
 * control is offered: nine, six or three.
 */
const COLLAPSED_ROWS = 3;
const TILE_PADDING_X = 4;
const ICON_HEIGHT = 25;
/**
 * A height of exactly 700 takes the larger screens' share.
 */
const COMPACT_SCREEN_BELOW = 700;

// The tiles' least height follows the screen, read once at start.
function minTileHeight(): number {
  // On a screen 800 high a tile is at least 88 high in the Now product and 96 otherwise; on one
  // 600 high the shares rise and give 84 and 90.
  const share = isQXNowProduct() ? (deviceHeight < COMPACT_SCREEN_BELOW ? 0.14 : 0.11) : deviceHeight < COMPACT_SCREEN_BELOW ? 0.15 : 0.12;
  return deviceHeight * share;
}

/**
 * Reads platform, scale and density afresh on each call, so a listener can call it without passing
 * anything on.
 */
function countColumns(): 1 | 2 | 3 {
  return getGridColumnCount(getOS(), getFontScale(), PixelRatio.get());
}

/** The count of a tile press, then the tile's destination; the count is not waited for. */
export function openGridTile(type: string, countEvent: (name: string) => Promise<void>): void {
  // Calling catch on the returned promise keeps a failed count from becoming an unhandled
  // rejection, and the code below runs before the count settles.
  countEvent(generateEventString({ eventType: InAppReviewEvent.HomeBrowse, contentType: type })).catch((error: unknown) =>
    getLogService().warn('Home tile count failed', error),
  );
  // Two types leave the common path: drug interactions have their own route, and external journals
  // open a web address. Any other type, known or not, goes to the browse list with the type as its
  // parameter.
  if (type === CONTENT_TYPES.DRUG_INTERACTION) {
    navigate(SHARED_ROUTES.DRUG_INTERACTION_TOOL);
  } else if (type === CONTENT_TYPES.EXTERNAL_JOURNALS) {
    getLinking()
      .openURL(FR_EXTERNAL_JOURNAL_URL)
      .catch((error: unknown) => getLogService().warn('External journal page did not open', error));
  } else {
    navigate(SHARED_ROUTES.BROWSE_CONTENT, { contentType: type });
  }
}

export interface HomePageGridProps {
  /**
   * Order is kept from here to the screen. The type also serves as the React key of a tile, so a
   * type should not occur twice in a row.
   */
  data: readonly GridTileEntry[];
}

/** The browse tiles of the home screens. */
export function HomePageGrid({ data }: HomePageGridProps) {
  const intl = useIntl();
  const eventsStore = useEventsStore();
  // Three is only the first render's value; the effect below replaces it with the real count after
  // mounting.
  const [columns, setColumns] = useState<1 | 2 | 3>(3);
  // Switches the wording and the arrow of the control; the rows are built from data and columns
  // alone.
  const [expanded, setExpanded] = useState(false);
  // Passed as a function, so React calls it once per mount and the height stays the same across
  // renders.
  const [tileHeight] = useState(minTileHeight);
  // The icon spans the tile: its width is measured, so the drawing gets a size of its own.
  const [iconWidth, setIconWidth] = useState<number | undefined>(undefined);
  const measureTile = (event: LayoutChangeEvent) => {
    // A tile 108 wide leaves 100 for the icon; a tile narrower than the two paddings gives 0
    // rather than a negative width.
    const inner = Math.max(0, event.nativeEvent.layout.width - 2 * TILE_PADDING_X);
    // Each tile reports its layout into this one state. Returning the old value when nothing
    // changed avoids a further render for every tile that reports the same width.
    setIconWidth((width) => (width === inner ? width : inner));
  };
  const qxNow = isQXNowProduct();

  // The first recount corrects the starting value, and the two listeners cover later changes.
  // Since recount uses nothing but the stable state setter, one subscription per mount is enough;
  // both must be removed on unmount, or they would go on calling into a grid that is gone.
  useEffect(() => {
    const recount = () => setColumns(countColumns());
    recount();
    const appState = getAppState().addChangeListener(recount);
    const fontScale = addFontScaleListener(recount);
    return () => {
      appState.remove();
      fontScale.remove();
    };
  }, []);

  const fontScale = getFontScale();
  const os = getOS();
  const rows = buildGridRows(data, columns);
  // Seven tiles in three columns stay below the limit of nine, while in two columns they exceed
  // six and the control shows.
  const showControl = qxNow && data.length > COLLAPSED_ROWS * columns;

  return (
    <View>
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {row.map((cell) => {
            // The empty view takes a full share of the row, so the tiles of a short last row stay
            // as wide as those above.
            if (isPlaceholder(cell)) return <View key={cell.label} style={[styles.tile, styles.placeholder, { minHeight: tileHeight }]} />;
            // The unbroken label goes to the screen reader; only the visible text gets the line
            // breaks and hyphens of formatGridItemLabel.
            const label = intl.formatMessage(getBrowseGridItemLabel(cell.type));
            return (
              <Pressable
                key={cell.type}
                accessibilityRole="button"
                accessibilityLabel={label}
                testID={`${HomePageGridTestIDs.GridItemButton}.${cell.type}`}
                onLayout={measureTile}
                onPress={() => openGridTile(cell.type, (name) => eventsStore.updateEventCount(name))}
                style={[styles.tile, !qxNow && styles.card, { minHeight: tileHeight }]}
              >
                <HomePageGridIcon
                  type={cell.type}
                  width={iconWidth ?? ICON_HEIGHT}
                  height={ICON_HEIGHT}
                  mainColor={ThemeColors.BG_COLOR_SHADOW_DARK}
                  secondaryColor={ThemeColors.ACCENT_ORANGE_DARK}
                />
                <AccessibilityScaledText
                  style={styles.label}
                  numberOfLines={3}
                  ellipsizeMode="tail"
                  testID={`${HomePageGridTestIDs.GridItemTitle}.${cell.type}`}
                >
                  {formatGridItemLabel(label, fontScale, columns, os)}
                </AccessibilityScaledText>
              </Pressable>
            );
          })}
        </View>
      ))}
      {showControl ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          testID={HomePageGridTestIDs.GridViewMore}
          onPress={() => setExpanded((value) => !value)}
          style={styles.viewMore}
        >
          <AccessibilityScaledText style={styles.viewMoreText}>
            {intl.formatMessage(expanded ? messages.less : messages.more)}
          </AccessibilityScaledText>
          {expanded ? (
            <IconUpArrow width={10} height={7} color={ThemeColors.PRIMARY_COLOR} />
          ) : (
            <IconDownArrow width={10} height={7} color={ThemeColors.PRIMARY_COLOR} />
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

export default HomePageGrid;

/**
 * With flex 1 the tiles of a row share its width equally, which is why one measured icon width
 * serves them all.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 2 },
  // No side padding of the tile's own: the label may use its whole width, so a long word such as
  // "Monographies" fits whole instead of breaking inside itself. The icon keeps its side space.
  tile: { flex: 1, margin: 6, borderRadius: 13, paddingTop: 20, paddingBottom: 8, alignItems: 'center' },
  card: { backgroundColor: ThemeColors.BACKGROUND_GRAY },
  placeholder: { opacity: 0 },
  label: {
    marginTop: 8,
    fontSize: FontSizes.FONT_SIZE_MED,
    lineHeight: 18,
    textAlign: 'center',
    minWidth: 80,
    color: ThemeColors.TEXT_DEFAULT,
  },
  viewMore: { alignSelf: 'center', flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, minHeight: 48, minWidth: 48 },
  viewMoreText: { fontSize: FontSizes.FONT_SIZE_MED, color: ThemeColors.PRIMARY_COLOR },
});
