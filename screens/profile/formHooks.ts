// Small pieces the account edit screens share: which field has focus (cleared with the keyboard),
// whether the screen is still shown when a reply arrives, and one request at a time.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { logger } from '../../base/logger';

/** The focused field's id; hiding the keyboard, or `blur`, clears it. */
export function useFieldFocus() {
  const [focused, setFocused] = useState('');
  useEffect(() => {
    const sub = Keyboard.addListener('keyboardDidHide', () => setFocused(''));
    return () => sub.remove();
  }, []);
  const blur = () => {
    Keyboard.dismiss();
    setFocused('');
  };
  return { focused, setFocused, blur };
}

/** True while the screen is shown; a late reply must not set the state of a screen that left. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * One request at a time: `run` starts `task` unless a task it started is still running, in which
 * case the press is ignored (nothing is queued). `running` tells whether one runs now. A task that
 * fails (rejects or throws) is logged and frees the next press like one that succeeds.
 */
export function useOneAtATime() {
  const busy = useRef(false);
  const run = useCallback((task: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    let done: Promise<unknown>;
    try {
      done = task();
    } catch (error) {
      done = Promise.reject(error);
    }
    void done.catch(logger.failing('A request of an account screen')).finally(() => {
      busy.current = false;
    });
  }, []);
  const running = useCallback(() => busy.current, []);
  return { run, running };
}
