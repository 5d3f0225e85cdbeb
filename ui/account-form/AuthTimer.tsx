import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import {
  setActivatedTimer,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '../../core/store';
import { translate } from '../../locales/translate';
import { clearBackgroundInterval, setBackgroundInterval } from '../../platform/background-timer';
import { CSText } from '../components';
import { CSModalContainer, ModalContentImage } from '../modals';
import { colors, images, toSize } from '../theme';
import { TICK_MS, formatRemaining, secondsLeft } from './countdown';

type NavigatorState = { index?: number; routes?: readonly { key: string }[] } | undefined;

function routesSignature(state: NavigatorState): string {
  if (!state?.routes) return '';
  return `${state.index ?? 0}:${state.routes.map((route) => route.key).join(',')}`;
}

export type AuthTimerProps = {
  /** Length of the countdown; every form passes 3. */
  limitMinutes: number;
  /** Called when the driver confirms the expiry dialog: the screen returns to "not requested". */
  confirm: () => void;
  /** Shows the time in red. */
  isWrong?: boolean;
  /** The screen's expired flag (the backend no longer knows the code); its rise ends the count. */
  expired?: boolean;
  /** Told when the count reaches 00:00, so the screen's "Next" follows the expired state. */
  onExpire?: () => void;
};

/**
 * The verification-code countdown inside the code field. It runs while `activatedTimer` of the
 * store is true and the timer is shown, on the background interval timer, and shows the time left
 * to a deadline on the clock, so a spell in the background costs nothing. At 00:00, or when the
 * screen declares the code expired, it ends the countdown and opens the expiry dialog. Any change
 * of its navigator's state (a screen pushed over it, its screen removed, the stack replaced) stops
 * the countdown.
 */
export function AuthTimer({
  limitMinutes,
  confirm,
  isWrong = false,
  expired = false,
  onExpire,
}: AuthTimerProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const activated = useAppSelector((state) => state.user.activatedTimer);
  const total = Math.round(limitMinutes * 60);
  // Seconds counted so far; kept while the countdown is paused, back to 0 on "Confirm".
  const [elapsed, setElapsed] = useState(0);
  // The count reached 00:00; with the screen's expired flag this opens the expiry dialog.
  const [ranOut, setRanOut] = useState(false);
  const dialogVisible = ranOut || expired;

  // Reads the flag at the moment of the call: a navigation event or an unmount may come between
  // renders.
  const stop = useCallback(() => {
    if (store.getState().user.activatedTimer) dispatch(setActivatedTimer(false));
  }, [store, dispatch]);

  const ranOutEvent = useEffectEvent(() => onExpire?.());
  const deadlineFromNow = useEffectEvent(() => Date.now() + (total - elapsed) * 1000);

  // Each (re)start sets a deadline from the seconds already counted; every call reads the clock.
  useEffect(() => {
    if (!activated) return;
    const deadline = deadlineFromNow();
    const id = setBackgroundInterval(() => {
      const left = secondsLeft(deadline, Date.now());
      setElapsed(total - left);
      if (left === 0) {
        stop();
        setRanOut(true);
        ranOutEvent();
      }
    }, TICK_MS);
    return () => clearBackgroundInterval(id);
  }, [activated, total, stop]);

  // The backend no longer knows the code: the countdown ends where it stands.
  useEffect(() => {
    if (expired) stop();
  }, [expired, stop]);

  // Only a real move counts (a screen pushed or removed, the stack replaced): the navigator also
  // reports its state when it settles, with the same routes.
  useEffect(() => {
    let last = routesSignature(navigation.getState());
    return navigation.addListener('state', (event) => {
      const now = routesSignature(event.data.state);
      if (now === last) return;
      last = now;
      stop();
    });
  }, [navigation, stop]);

  // One countdown at a time: the flag never outlives the timer that shows it.
  useEffect(() => stop, [stop]);

  // The screen's `confirm` lowers its expired flag, which closes the dialog with `ranOut`.
  const onConfirm = () => {
    setElapsed(0);
    setRanOut(false);
    confirm();
  };

  return (
    <>
      <CSText
        testID="auth-timer"
        size={15}
        weight="regular"
        color={isWrong ? colors.red : colors.neutral50}
        style={styles.time}
      >
        {formatRemaining(total - elapsed)}
      </CSText>
      <CSModalContainer visible={dialogVisible}>
        <ModalContentImage
          image={images.error}
          title={translate('VerificationCodeExpiredTitle')}
          content={translate('VerificationCodeExpiredContent')}
          buttonText={translate('Confirm')}
          buttonPress={onConfirm}
        />
      </CSModalContainer>
    </>
  );
}

const styles = StyleSheet.create({
  time: { marginLeft: toSize(8) },
});
