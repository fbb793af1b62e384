/*
 * Turns one bullet text into React Native elements, with mail and web addresses as pressable
 * links. splitHtmlText cuts the string into pieces, renderPiece picks the element by the piece's
 * kind, and a press goes through openLinkSafely, to the linking facility for mail or to the in-app
 * browser for web.
 */
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { InAppBrowser } from '../../app/inAppBrowser';
import { ThemeColors } from '../../app/theme';
import { getLogService } from '../../app/utils/log';
import { getLinking } from '../../platform/linking';
import { splitHtmlText, type HtmlTextPiece } from './htmlText';

export const A11yTextTestIDs = Object.freeze({
  text: 'A11yInfoModal.Label.A11yInfoBulletContentText',
  web: 'A11yInfoModal.Label.A11yInfoBulletContentUrlText',
  mail: 'A11yInfoModal.Label.A11yInfoBulletContentEmail',
});

// A refused or failing address is logged; it must not end as an unhandled rejection.
export function openLinkSafely(open: () => Promise<unknown>): void {
  const log = (error: unknown) => getLogService().warn('A11yInfoModal: the link could not be opened', error);
  // The try is for an open that throws before it has returned a promise; the catch on the promise
  // sees just the later rejections.
  try {
    open().catch(log);
  } catch (error) {
    log(error);
  }
}

function renderPiece(piece: HtmlTextPiece, key: number): ReactNode {
  switch (piece.kind) {
    case 'text':
      return (
        <Text key={key} testID={A11yTextTestIDs.text}>
          {piece.text}
        </Text>
      );
    case 'mail':
      return (
        <Text
          key={key}
          style={styles.link}
          accessibilityRole="link"
          testID={A11yTextTestIDs.mail}
          onPress={() => openLinkSafely(() => getLinking().openURL(piece.url))}
        >
          {piece.text}
        </Text>
      );
    case 'web':
      // The key belongs on the outermost element, here the fragment, and the line break starts the
      // address on a new line.
      return (
        <Fragment key={key}>
          {'\n'}
          <Text
            style={styles.link}
            accessibilityRole="link"
            testID={A11yTextTestIDs.web}
            onPress={() => openLinkSafely(() => InAppBrowser.open(piece.url))}
          >
            {piece.text}
          </Text>
        </Fragment>
      );
  }
}

/** The pieces of one bullet text as elements to nest in a text; the texts are never read as markup. */
export function renderHtmlText(text: string): ReactNode[] {
  // map hands the index over as the second argument, which renderPiece takes as the key.
  return splitHtmlText(text).map(renderPiece);
}

const styles = StyleSheet.create({
  link: { color: ThemeColors.PRIMARY_COLOR, textDecorationLine: 'underline' },
});
