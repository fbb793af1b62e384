/*
 * Hides the stack header before the first paint, announces the title each time the screen gains
 * focus, and returns the navigation object for the screen's own actions.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useLayoutEffect } from 'react';
import { useIntl } from 'react-intl';
import { hideHeaders } from '../headers/navigationOptions';
import { announceForAccessibility } from '../ui/accessibility';
import type { SharedStackParamList } from '../navigation/paramLists';

/** Header, transition and focus announcement of a full-screen error message. */
export function useErrorScreenSetup(title: string): StackNavigationProp<SharedStackParamList> {
  const navigation = useNavigation<StackNavigationProp<SharedStackParamList>>();
  const intl = useIntl();

  useLayoutEffect(() => {
    navigation.setOptions(hideHeaders(true));
  }, [navigation]);

  // The memoised callback keeps its identity between renders; an inline one would repeat the
  // announcement on every render while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      announceForAccessibility(intl, title);
    }, [intl, title]),
  );

  return navigation;
}
