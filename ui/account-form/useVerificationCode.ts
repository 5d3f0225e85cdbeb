// The code flow of every form that proves a number or an address with a sent code (password
// reset, sign-up, and the profile's number and e-mail changes): "Send code", the code field with
// its countdown, "Next", and the states between them.
import { useRef, useState } from 'react';

import { replyCode, type ApiResult } from '../../core/api';
import { setActivatedTimer, useAppDispatch } from '../../core/store';
import { VERIFICATION_CODE_LENGTH, type VerificationCodeStepProps } from './VerificationCodeStep';

/** How asking for a code ended. */
export type CodeSendOutcome =
  | { kind: 'sent' }
  /** The backend refused with this business code (may be ""); the screen names it. */
  | { kind: 'refused'; code: string }
  | { kind: 'no-reply' }
  /** A request of this flow was still out: nothing was sent. */
  | { kind: 'busy' };

/** How checking the code ended. */
export type CodeCheckOutcome<T> =
  /** Accepted, with the reply's data (the sign-up token, for one). */
  | { kind: 'accepted'; data: T }
  /** "INVALID_AUTH_CODE": the field says so until the code is edited. */
  | { kind: 'invalid' }
  /** "AUTH_CODE_NOT_FOUND": the code ran out at the backend; the expiry dialog opens. */
  | { kind: 'expired' }
  | { kind: 'refused'; code: string }
  | { kind: 'no-reply' }
  | { kind: 'busy' };

export type VerificationCodeOptions<T> = {
  /** Asks the backend to send a code. */
  send: () => ApiResult;
  /** Checks the code as typed. */
  check: (code: string) => ApiResult<T>;
  /**
   * Where the code is kept, when the screen keeps it elsewhere (the sign-up data); by default the
   * hook keeps it.
   */
  code?: string;
  onCodeChange?: (code: string) => void;
  /**
   * "Next" is enabled as soon as the code field shows, while it is still empty (sign-up), rather
   * than only with a code of full length (the other forms).
   */
  checkEmpty?: boolean;
};

/** The state of the code flow, and the props the form's `VerificationCodeStep` takes from it. */
export type VerificationCode<T> = {
  requested: boolean;
  code: string;
  invalid: boolean;
  digitError: boolean;
  /** The backend declared the code expired, or the countdown reached 00:00. */
  expired: boolean;
  /** A send or a check is out: the form's overlay shows. */
  busy: boolean;
  /** The code field is locked after an accepted code. */
  locked: boolean;
  /** "Next" may be pressed. */
  checkable: boolean;
  changeCode: (typed: string) => void;
  /** Sends a code; on success the field and the countdown show. */
  sendCode: () => Promise<CodeSendOutcome>;
  /** Checks the code; the screen goes on after "accepted". */
  checkCode: () => Promise<CodeCheckOutcome<T>>;
  /** Locks the field on the accepted code (sign-up keeps it shown). */
  lock: () => void;
  /** Back to "Send code", the code field new (the number or address kept). */
  restart: () => void;
  /** What `VerificationCodeStep` takes from the flow; the screen adds focus, `sendable`, handlers. */
  stepProps: Pick<
    VerificationCodeStepProps,
    | 'requested'
    | 'code'
    | 'onChangeCode'
    | 'locked'
    | 'invalid'
    | 'digitError'
    | 'expired'
    | 'confirmExpiry'
    | 'onExpire'
    | 'checkable'
  >;
};

/** The code flow: one request at a time, the code field's states, and the countdown's flag. */
export function useVerificationCode<T = unknown>(
  options: VerificationCodeOptions<T>,
): VerificationCode<T> {
  const dispatch = useAppDispatch();
  const [ownCode, setOwnCode] = useState('');
  const [requested, setRequested] = useState(false);
  const [invalid, setInvalid] = useState(false);
  const [digitError, setDigitError] = useState(false);
  const [expired, setExpired] = useState(false);
  const [locked, setLocked] = useState(false);
  const [busy, setBusy] = useState(false);
  // The guard against a second press while a request is out, read at the press.
  const out = useRef(false);

  const code = options.code ?? ownCode;
  const setCode = (value: string) => {
    if (options.onCodeChange) options.onCodeChange(value);
    else setOwnCode(value);
  };

  async function once<R>(run: () => Promise<R>, busyResult: R): Promise<R> {
    if (out.current) return busyResult;
    out.current = true;
    setBusy(true);
    try {
      return await run();
    } finally {
      out.current = false;
      setBusy(false);
    }
  }

  const changeCode = (typed: string) => {
    if (locked) return;
    if (invalid) setInvalid(false);
    setDigitError(typed.length !== VERIFICATION_CODE_LENGTH);
    setCode(typed);
  };

  const sendCode = () =>
    once<CodeSendOutcome>(
      async () => {
        const response = await options.send();
        if (!response) return { kind: 'no-reply' };
        if (response.status >= 300)
          return { kind: 'refused', code: replyCode(response.data) ?? '' };
        setRequested(true);
        setExpired(false);
        dispatch(setActivatedTimer(true));
        return { kind: 'sent' };
      },
      { kind: 'busy' },
    );

  const checkCode = () =>
    once<CodeCheckOutcome<T>>(
      async () => {
        const response = await options.check(code);
        if (!response) return { kind: 'no-reply' };
        if (response.status < 300) {
          dispatch(setActivatedTimer(false));
          return { kind: 'accepted', data: response.data };
        }
        const reason = replyCode(response.data) ?? '';
        if (reason === 'INVALID_AUTH_CODE') {
          setInvalid(true);
          return { kind: 'invalid' };
        }
        if (reason === 'AUTH_CODE_NOT_FOUND') {
          setExpired(true);
          return { kind: 'expired' };
        }
        return { kind: 'refused', code: reason };
      },
      { kind: 'busy' },
    );

  const restart = () => {
    setCode('');
    setRequested(false);
    setExpired(false);
    setDigitError(false);
    setInvalid(false);
    setLocked(false);
  };

  // A locked (accepted) code stays checkable: back on this step, "Next" goes on again.
  const fullLength =
    code.length === VERIFICATION_CODE_LENGTH || (options.checkEmpty === true && code === '');
  const checkable = requested && fullLength && !digitError && !invalid && !expired;

  return {
    requested,
    code,
    invalid,
    digitError,
    expired,
    busy,
    locked,
    checkable,
    changeCode,
    sendCode,
    checkCode,
    lock: () => setLocked(true),
    restart,
    stepProps: {
      requested,
      code,
      onChangeCode: changeCode,
      locked,
      invalid,
      digitError,
      expired,
      confirmExpiry: restart,
      onExpire: () => setExpired(true),
      checkable,
    },
  };
}
