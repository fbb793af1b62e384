import { defineMessages } from 'react-intl';

/** Names of the viewers' pages for the screen reader. */
export const viewerFrameMessages = defineMessages({
  table: { id: 'Viewers.label.table', defaultMessage: 'Table' },
  image: { id: 'Viewers.label.image', defaultMessage: 'Image' },
  imageCaption: { id: 'Viewers.label.imageCaption', defaultMessage: 'Image caption' },
  document: { id: 'Viewers.label.document', defaultMessage: 'Document' },
  media: { id: 'Viewers.label.media', defaultMessage: 'Images and videos' },
  references: { id: 'ContentPlayer.reference.references', defaultMessage: 'References' },
  article: { id: 'ArticleScreen.header.defaultTitle', defaultMessage: 'Search Content' },
});
