import { memo, useMemo } from 'react';
import { useIntl } from 'react-intl';
import { isQXProduct } from '../app/config/products';
import type { SearchItem } from '../session/types/search';
import { metaStyles as styles, type Parts } from './metaLines';
import { effectiveMetaType, metaViewFor } from './metaViewRules';
import { renderView } from './metaViews';
import { authorList } from '../app/ui/SearchCardAuthorsInfo';

export { ContentMetaViewTestIDs } from './contentMetaViewTestIDs';
export { effectiveMetaType, metaViewFor, type MetaViewName } from './metaViewRules';

export interface ContentMetaViewProps {
  type?: string;
  content: SearchItem;
  /** Any change collapses the expanded author lists. */
  refresh?: unknown;
  /** Accepted from callers; no element carries it. */
  testID?: string;
}

function ContentMetaViewLines({ type, content, refresh }: ContentMetaViewProps) {
  const intl = useIntl();
  // One list per document, so an expanded author list survives unrelated redraws.
  const auth = useMemo(() => authorList(content.auth), [content.auth]);
  const qx = isQXProduct();
  const parts: Parts = {
    content,
    type,
    qx,
    auth,
    refresh,
    published: intl.formatMessage({ id: 'ContentPlayer.text.published', defaultMessage: 'Published' }),
    updated: intl.formatMessage({ id: 'Browse.message.updated', defaultMessage: 'Updated' }),
    dark: qx ? styles.qxNativeDarkText : styles.darkText,
    publication: qx ? styles.qxNativePublicationText : styles.publicationText,
  };
  return <>{renderView(metaViewFor(type, content), parts, effectiveMetaType(type, content))}</>;
}

/** The bibliographic lines under an item's title, chosen by content type and product. */
export const ContentMetaView = memo(ContentMetaViewLines);
export default ContentMetaView;
