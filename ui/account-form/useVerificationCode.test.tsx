import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { ApiResponse } from '../../core/api';
import { createAppStore } from '../../core/store';
import { noReply, ok, refused } from '../../test/replies';
import { useVerificationCode, type VerificationCodeOptions } from './useVerificationCode';

type Reply = ApiResponse | undefined;

function mount(options: Partial<VerificationCodeOptions<unknown>> = {}) {
  const store = createAppStore();
  const send = jest.fn(async (): Promise<Reply> => ok());
  const check = jest.fn(async (_code: string): Promise<Reply> => ok({ accessToken: 'st-1' }));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const view = renderHook(() => useVerificationCode({ send, check, ...options }), { wrapper });
  return { store, send, check, flow: () => view.result.current };
}

describe('useVerificationCode', () => {
  it('not requested → requested: the countdown flag rises; the code field starts empty and unchecked', async () => {
    const { store, flow } = mount();
    expect(flow()).toMatchObject({ requested: false, checkable: false });
    let outcome: unknown;
    await act(async () => {
      outcome = await flow().sendCode();
    });
    expect(outcome).toEqual({ kind: 'sent' });
    expect(flow()).toMatchObject({ requested: true, code: '', checkable: false, busy: false });
    expect(store.getState().user.activatedTimer).toBe(true);
  });

  it.each([
    [
      'a refusal',
      refused('TOO_MANY_REQUESTS', 429),
      { kind: 'refused', code: 'TOO_MANY_REQUESTS' },
    ],
    ['no reply', noReply(), { kind: 'no-reply' }],
  ])('sending: %s leaves it not requested', async (_, reply, outcome) => {
    const { send, flow } = mount();
    send.mockResolvedValueOnce(reply);
    await act(async () => {
      expect(await flow().sendCode()).toEqual(outcome);
    });
    expect(flow().requested).toBe(false);
  });

  // Each row: the edits typed after the code was sent, then what the field and "Next" show.
  it.each([
    ['five characters', ['12345'], { digitError: true, checkable: false }],
    ['six characters', ['123456'], { digitError: false, checkable: true }],
    ['six, then one deleted', ['123456', '12345'], { digitError: true, checkable: false }],
    ['typed and emptied', ['1', ''], { digitError: true, checkable: false }],
  ])('the code field: %s', async (_, edits, state) => {
    const { flow } = mount();
    await act(async () => void (await flow().sendCode()));
    for (const edit of edits) act(() => flow().changeCode(edit));
    expect(flow()).toMatchObject({ code: edits[edits.length - 1], ...state });
  });

  it.each([
    [
      'accepted',
      ok({ accessToken: 'st-1' }),
      { kind: 'accepted', data: { accessToken: 'st-1' } },
      {},
    ],
    ['INVALID_AUTH_CODE', refused('INVALID_AUTH_CODE'), { kind: 'invalid' }, { invalid: true }],
    [
      'AUTH_CODE_NOT_FOUND',
      refused('AUTH_CODE_NOT_FOUND', 404),
      { kind: 'expired' },
      { expired: true },
    ],
    [
      'another code',
      refused('INVALID_PARAMETER'),
      { kind: 'refused', code: 'INVALID_PARAMETER' },
      {},
    ],
    ['no reply', noReply(), { kind: 'no-reply' }, {}],
  ])('checking: %s', async (_, reply, outcome, flags) => {
    const { check, flow, store } = mount();
    check.mockResolvedValueOnce(reply);
    await act(async () => void (await flow().sendCode()));
    act(() => flow().changeCode('123456'));
    await act(async () => {
      expect(await flow().checkCode()).toEqual(outcome);
    });
    expect(check).toHaveBeenCalledWith('123456');
    const raised = { invalid: false, expired: false, ...flags };
    expect(flow()).toMatchObject({ ...raised, checkable: !raised.invalid && !raised.expired });
    expect(store.getState().user.activatedTimer).toBe(outcome.kind !== 'accepted');
  });

  it('an edit after INVALID_AUTH_CODE lowers the flag; six characters make "Next" checkable again', async () => {
    const { check, flow } = mount();
    check.mockResolvedValueOnce(refused('INVALID_AUTH_CODE'));
    await act(async () => void (await flow().sendCode()));
    act(() => flow().changeCode('123456'));
    await act(async () => void (await flow().checkCode()));
    act(() => flow().changeCode('654321'));
    expect(flow()).toMatchObject({ invalid: false, checkable: true });
  });

  it('the countdown running out disables "Next"; "Confirm" of the expiry dialog starts afresh', async () => {
    const { flow } = mount();
    await act(async () => void (await flow().sendCode()));
    act(() => flow().changeCode('123456'));
    act(() => flow().stepProps.onExpire?.());
    expect(flow()).toMatchObject({ expired: true, checkable: false });
    act(() => flow().stepProps.confirmExpiry());
    expect(flow()).toMatchObject({ requested: false, expired: false, code: '', digitError: false });
  });

  it('one request at a time: a second press while the first is out sends nothing', async () => {
    const { send, flow } = mount();
    let answer!: (reply: Reply) => void;
    send.mockReturnValueOnce(new Promise<Reply>((resolve) => (answer = resolve)));
    let first: Promise<unknown> = Promise.resolve();
    act(() => {
      first = flow().sendCode();
    });
    expect(flow().busy).toBe(true);
    await act(async () => {
      expect(await flow().sendCode()).toEqual({ kind: 'busy' });
    });
    await act(async () => {
      answer(ok());
      await first;
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(flow()).toMatchObject({ busy: false, requested: true });
  });

  it('sign-up: "Next" on with the empty field; a code kept elsewhere; a locked field takes no edit', async () => {
    let kept = '';
    const { flow, check } = mount({
      checkEmpty: true,
      code: '',
      onCodeChange: (value) => (kept = value),
    });
    await act(async () => void (await flow().sendCode()));
    expect(flow().checkable).toBe(true);
    act(() => flow().changeCode('12'));
    expect(kept).toBe('12');
    await act(async () => void (await flow().checkCode()));
    expect(check).toHaveBeenCalledWith('');
    act(() => flow().lock());
    act(() => flow().changeCode('999999'));
    expect(kept).toBe('12');
  });
});
