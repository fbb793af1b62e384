import { defineMessages } from 'react-intl';
import type { ScreenOptionsFactory } from '../app/navigation/stackOptions';
import { FontSizes } from '../app/theme';

// Kept apart from the screen so the navigator has them before the screen's code is loaded.

const messages = defineMessages({
  defaultTitle: { id: 'ArticleScreen.header.defaultTitle', defaultMessage: 'Search Content' },
});

/** The header title is the route's `title`, else a generic one. */
export const ArticleScreenNavigationOptions: ScreenOptionsFactory<'Article'> = ({ route, intl }) => {
  const title = route.params?.title;
  return {
    title: typeof title === 'string' && title ? title : intl.formatMessage(messages.defaultTitle),
    headerTitleStyle: { fontSize: FontSizes.FONT_SIZE_LG, fontWeight: 'bold' },
  };
};
