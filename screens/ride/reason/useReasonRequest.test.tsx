import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '../../../core/store';
import { useReasonRequest } from './useReasonRequest';

function mount(withRide: boolean) {
  const store = createAppStore(
    withRide ? { pexo: { pexoInfo: { pexoId: 31, transportId: 41, pexoStatus: 'started' } } } : {},
  );
  let answer: () => void = () => {};
  const request = jest.fn(() => new Promise<void>((resolve) => (answer = resolve)));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const view = renderHook(() => useReasonRequest(request), { wrapper });
  return { store, request, answer: () => answer(), hook: () => view.result.current };
}

describe('useReasonRequest', () => {
  it('sends once while the request runs, busy until it settles, then sends again', async () => {
    const { store, request, answer, hook } = mount(true);
    act(() => {
      hook().send('Road closed');
      hook().send('Road closed');
    });
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith('Road closed', store);
    expect(hook().busy).toBe(true);
    await act(async () => answer());
    expect(hook().busy).toBe(false);
    act(() => hook().send('Other'));
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('with no ride held sends nothing and shows no overlay', () => {
    const { request, hook } = mount(false);
    act(() => hook().send('Road closed'));
    expect(request).not.toHaveBeenCalled();
    expect(hook().busy).toBe(false);
  });
});
