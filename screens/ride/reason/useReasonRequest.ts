import { useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { AppStore } from '../../../core/store';

/**
 * Sends a reason screen's request for the held ride, one at a time: a send while one runs, or
 * with no ride held, does nothing. `busy` holds the loading overlay while the request runs.
 */
export function useReasonRequest(request: (reason: string, target: AppStore) => Promise<unknown>) {
  const store = useStore() as AppStore;
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const send = (reason: string) => {
    if (running.current || !store.getState().pexo.pexoInfo) return;
    running.current = true;
    setBusy(true);
    void request(reason, store).finally(() => {
      running.current = false;
      setBusy(false);
    });
  };

  return { busy, send };
}
