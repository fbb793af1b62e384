/*
 * Pins down the rules of the tab bar as plain function calls, with nothing rendered. Hand-made tab
 * routes go through the screen-name lookup and the hide list, and the icon cases check the suffix
 * of the selected tab.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { describe, expect, it } from 'vitest';
import { currentScreenName, getIconName, showTabBar } from './BottomNavigationBar';

function tab(name: string, focused?: string): RouteProp<ParamListBase> {
  const route = { key: `${name}-key`, name, params: undefined } as RouteProp<ParamListBase>;
  if (!focused) return route;
  // The nested state focuses its second entry (index 1), so a lookup that took the first route or
  // the tab's own name would fail: HOMETABS with 'ContentPlayer' inside must read as
  // 'contentplayer'.
  return {
    ...route,
    state: {
      index: 1,
      routes: [
        { name: 'first', key: 'a' },
        { name: focused, key: 'b' },
      ],
    },
  } as RouteProp<ParamListBase>;
}

describe('showTabBar', () => {
  it.each([
    ['the focused route of the tab stack', tab('HOMETABS', 'ContentPlayer'), 'contentplayer'],
    ['the tab itself before its stack reports', tab('SEARCH'), 'search'],
    ['"Home" when nothing is known', undefined, 'home'],
  ])('reads %s, in lower case', (_case, route, name) => {
    expect(currentScreenName(route)).toBe(name);
  });

  it.each([
    ['ImageView', false],
    ['IMAGEVIEW', false],
    ['claimcmecredit', false],
    ['CMESurveyScreen', false],
    ['ProductSelection', false],
    ['ChangeProduct', true],
    ['TableViewV3', true],
    ['ImageViewer', true],
    ['CMECertificateDownloadList', true],
  ])('on "%s" the bar is drawn: %s', (focused, shown) => {
    expect(showTabBar(tab('HOMETABS', focused))).toBe(shown);
  });
});

it.each([
  ['HOMETABS', false, 'HOMETABS'],
  ['HOMETABS', true, 'HOMETABS_SELECTED'],
  ['CME', true, 'CME_SELECTED'],
])('the icon of tab %s (selected: %s) is %s', (route, selected, icon) => {
  expect(getIconName(route, selected)).toBe(icon);
});
