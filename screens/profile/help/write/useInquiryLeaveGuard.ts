import { useNavigation, type NavigationAction } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { goBack } from '../../../../core/navigation/navigation';
import { resetHelpSlice, useAppDispatch } from '../../../../core/store';

/**
 * The inquiry form's leave guard: every road off the stack passes it once. Until `allow` (an
 * inquiry went out, or was found answered) it holds the road and sets `asking`; `leave` empties
 * the form data and carries the held road out as it was asked for, `stay` forgets it. A draft
 * stopped by a check or a failed upload still asks first.
 */
export function useInquiryLeaveGuard() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const [asking, setAsking] = useState(false);
  const allowed = useRef(false);
  const held = useRef<NavigationAction | null>(null);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (allowed.current) {
          dispatch(resetHelpSlice());
          return;
        }
        event.preventDefault();
        held.current = event.data.action;
        setAsking(true);
      }),
    [navigation, dispatch],
  );

  return {
    asking,
    allow: () => {
      allowed.current = true;
    },
    stay: () => {
      held.current = null;
      setAsking(false);
    },
    leave: () => {
      setAsking(false);
      allowed.current = true;
      // The held road may not pass the guard again: the form data is emptied here.
      dispatch(resetHelpSlice());
      const action = held.current;
      held.current = null;
      if (action) navigation.dispatch(action);
      else goBack();
    },
  };
}
