import { useNavigation, type NavigationAction } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/**
 * Holds every go-back (the header's back icon, the Android back key) that would take the screen
 * away while `hasInput` is true, and calls `onHold`; `leave` carries the held go-back out and
 * `stay` forgets it. Resets, replaces and pops are never held.
 */
export function useLeaveGuard(hasInput: boolean, onHold: () => void) {
  const navigation = useNavigation();
  const held = useRef<NavigationAction | null>(null);
  const current = useRef({ hasInput, onHold });
  useEffect(() => {
    current.current = { hasInput, onHold };
  });
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const action = event.data.action;
        if (action.type !== 'GO_BACK' || !current.current.hasInput || held.current === action) {
          return;
        }
        event.preventDefault();
        held.current = action;
        current.current.onHold();
      }),
    [navigation],
  );
  return {
    leave: () => {
      const action = held.current;
      if (action) navigation.dispatch(action);
    },
    stay: () => {
      held.current = null;
    },
  };
}
