// Once the page is idle, fetches the code of the content screens and then tells the content
// feature of each item about to open in the player: its request goes out while the player is drawn.
import { useEffect, useRef } from 'react';
import { useIntl } from 'react-intl';
import { setContentOpeningListener } from '../../app/navigation/navigationHelpers';
import { whenIdle } from '../../platform/idle';
import { useUserContext } from '../../session/UserContext';
import { preloadOtherTabStacks } from './routeScreens';
import { preloadContentScreens } from './sharedScreens';

export function useContentScreensAhead(): void {
  const intl = useIntl();
  const userContext = useUserContext();
  // Read at the moment of opening: the user and the language may have changed since.
  const latest = useRef({ intl, userContext });
  useEffect(() => {
    latest.current = { intl, userContext };
  });
  useEffect(() => {
    let mounted = true;
    whenIdle(() => {
      void preloadOtherTabStacks()
        .then(preloadContentScreens)
        .then(() => import('../../content/player/openingRequest'))
        .then(({ requestOpeningItem }) => {
          if (!mounted) return;
          setContentOpeningListener((params) => requestOpeningItem(params, latest.current.userContext, latest.current.intl));
        })
        .catch(() => {
          // Without it, the player asks for its item itself.
        });
    });
    return () => {
      mounted = false;
      setContentOpeningListener(undefined);
    };
  }, []);
}
