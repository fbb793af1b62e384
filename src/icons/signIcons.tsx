/*
 * Small sign icons, each a createIcon call with its outlines written directly as path data. Apart
 * from InReviewIcon, which follows the caller's color, they are painted in fixed colours. Several
 * shapes have openings that depend on the fill rule or on the direction in which a subpath is
 * drawn, so edit path data and rule together.
 */
import { Mask, Path } from 'react-native-svg';
import { colorOrNone, createIcon } from './iconBase';

export const AlertIcon = createIcon({
  displayName: 'AlertIcon',
  viewBox: '0 0 21 21',
  width: 21,
  height: 21,
  // The second subpath, the bell's inside, runs the opposite way round from the first. Under the
  // nonzero rule that leaves it open; reversing either one would fill the bell solid.
  draw: () => (
    <Path
      d={
        'M10.5 1c-.7 0-1.2.5-1.2 1.2v.6C6.4 3.4 4.4 6 4.4 9v4.6L2.5 16v1h16v-1l-1.9-2.4V9c0-3-2-5.6-4.9-6.2v-.6c0-.7-.5-1.2-1.2-1.2z' +
        'M6 9.1c0-2.5 2-4.5 4.5-4.5S15 6.6 15 9.1v5.1l1.2 1.3H4.8L6 14.2z' +
        'M8.5 18h4a2 2 0 0 1-4 0z'
      }
      fill="#505050"
      fillRule="nonzero"
    />
  ),
});

/**
 * A full square with a bar and a dot cut out of it, so the exclamation mark is whatever lies
 * behind the icon, not a painted colour.
 */
const ATTENTION_SHAPE = 'M0 0h17v17H0zM7.5 3.5v7h2v-7zM7.5 12v2h2v-2z';

export const AttentionRedIcon = createIcon({
  displayName: 'AttentionRedIcon',
  viewBox: '0 0 17 17',
  fill: 'none',
  callerProps: ['width', 'height'],
  // The last path adds a border 2 units wide along each edge of the shape. Its two blocks also
  // cover the bar and the dot, for example x 5.5 to 11.5 around the bar's 7.5 to 9.5, and only the
  // mask keeps those open.
  draw: (_props, ids) => (
    <>
      <Mask id={ids.id('path-1-inside-1_7304_15287')} fill="white">
        <Path fillRule="evenodd" clipRule="evenodd" d={ATTENTION_SHAPE} />
      </Mask>
      <Path fillRule="evenodd" clipRule="evenodd" d={ATTENTION_SHAPE} fill="#C83727" />
      <Path d="M0 0h17v17H0zM2 2v13h13V2zM5.5 1.5h6v11h-6zM5.5 10h6v6h-6z" fill="#C83727" mask={ids.url('path-1-inside-1_7304_15287')} />
    </>
  ),
});

/**
 * Takes no root properties from the caller, so it stays at 16 by 16, two thirds of its view box
 * units.
 */
export const ExternalLinkIcon = createIcon({
  displayName: 'ExternalLinkIcon',
  viewBox: '0 0 24 24',
  width: 16,
  height: 16,
  fill: 'none',
  callerProps: 'none',
  draw: () => (
    <>
      <Path d="M14 2h8v8h-2V5.4l-8.3 8.3-1.4-1.4L18.6 4H14z" fill="#007398" fillRule="evenodd" clipRule="evenodd" />
      <Path d="M2 4h9v2H4v14h14v-7h2v9H2z" fill="#007398" fillRule="evenodd" clipRule="evenodd" />
    </>
  ),
});

export const InReviewIcon = createIcon({
  displayName: 'InReviewIcon',
  viewBox: '0 0 53.42052 41.01694',
  width: 20,
  height: 20,
  // All three parts share one fill: the lower lid, the upper lid with the slash, and the pupil.
  // The pupil is about half a disc, with its straight side along the slash.
  draw: ({ color }) => {
    const fill = colorOrNone(color);
    return (
      <>
        <Path d="M1.2 20.5c5.4 8.6 14.6 14.5 25.5 14.5s20.1-5.9 25.5-14.5h-3.6c-5 6.7-12.8 11-21.9 11s-16.9-4.3-21.9-11z" fill={fill} />
        <Path
          d="M1.2 20.5C6.6 11.9 15.8 6 26.7 6s20.1 5.9 25.5 14.5h-3.6c-5-6.7-12.8-11-21.9-11s-16.9 4.3-21.9 11zM9.8.1l35.5 38.7-2.4 2.2L7.4 2.3z"
          fill={fill}
        />
        <Path d="M20.9 15.6a7.5 7.5 0 0 0 10.7 10.4z" fill={fill} />
      </>
    );
  },
});

export const CMEIcon = createIcon({
  displayName: 'CMEIcon',
  viewBox: '0 0 25 21',
  width: 25,
  height: 21,
  fill: 'none',
  // The frame is 1.6 thick. Its inner subpath starts with a relative move, counted from the outer
  // one's start at (2, 4), which gives (1.6, 5.6); moving the outer start shifts the opening too.
  // The star is drawn in that opening.
  draw: () => (
    <>
      <Path
        d="M2 4h21a2 2 0 0 1 2 2v13a2 2 0 0 1-2 2H2a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zm-.4 1.6v13.8h21.8V5.6zM8 4V1.5C8 .7 8.7 0 9.5 0h6c.8 0 1.5.7 1.5 1.5V4h-1.6V1.6H9.6V4z"
        fill="#505050"
        fillRule="evenodd"
        clipRule="evenodd"
      />
      <Path d="M12.5 7.7l1.23 3.3 3.53.15-2.76 2.2.94 3.4-2.94-1.95-2.94 1.95.94-3.4-2.76-2.2 3.53-.15z" fill="#E9711C" />
    </>
  ),
});
