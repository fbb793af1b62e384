// What the content loader hands on to the player: the loader's parameters, and the ten of them
// that the player is given. The navigation helpers hand an item straight on with the same rule.

/** The loader's route parameters that the player is given. */
export interface ContentLoaderRouteParams {
  item?: {
    eid?: string;
    itemTitle?: string;
    contentType?: string;
    share?: boolean;
    favorite?: boolean;
    isContentFavorited?: boolean;
    [field: string]: unknown;
  };
  initialSectionId?: string;
  title?: string;
  contentId?: string;
  contentType?: string;
  share?: boolean;
  favorite?: boolean;
  isContentFavorited?: boolean;
  searchQuery?: string | false;
  contentStatus?: string;
  [param: string]: unknown;
}

/** `item.eid` when non-empty, else `contentId`. */
export function loaderContentId(params: ContentLoaderRouteParams): string | undefined {
  const eid = params.item?.eid;
  return typeof eid === 'string' && eid !== '' ? eid : params.contentId;
}

/** An item value counts when set: neither absent nor empty, zero or false. */
function itemOr<T>(itemValue: T | undefined, value: T | undefined): T | undefined {
  return itemValue ? itemValue : value;
}

/** What "ContentPlayer" gets: exactly these ten; embargo, copyright year and cid stay behind. */
export function contentPlayerParams(params: ContentLoaderRouteParams): ContentLoaderRouteParams {
  const { item } = params;
  const passed: ContentLoaderRouteParams = {
    item,
    initialSectionId: params.initialSectionId,
    title: itemOr(item?.itemTitle, params.title),
    contentId: loaderContentId(params),
    contentType: itemOr(item?.contentType, params.contentType),
    share: itemOr(item?.share, params.share),
    favorite: itemOr(item?.favorite, params.favorite),
    isContentFavorited: itemOr(item?.isContentFavorited, params.isContentFavorited),
    searchQuery: params.searchQuery,
    contentStatus: params.contentStatus,
  };
  return Object.fromEntries(Object.entries(passed).filter(([, value]) => value !== undefined)) as ContentLoaderRouteParams;
}
