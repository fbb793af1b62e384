import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ParamListBase } from '@react-navigation/native';
import { useCallback, useLayoutEffect } from 'react';
import { useIntl } from 'react-intl';
import { hideHeaders } from '../headers/navigationOptions';
import { announceForAccessibility } from '../ui/accessibility';

/** Header, transition and focus announcement of a full-screen error message. */
export function useErrorScreenSetup(title: string): StackNavigationProp<ParamListBase> {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const intl = useIntl();

  useLayoutEffect(() => {
    navigation.setOptions(hideHeaders(true));
  }, [navigation]);

  useFocusEffect(
    useCallback(() => {
      announceForAccessibility(intl, title);
    }, [intl, title]),
  );

  return navigation;
}
