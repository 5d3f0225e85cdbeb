import { useState } from 'react';
import { useStore } from 'react-redux';

import type { AppStore } from '../../../core/store';
import { useMounted } from '../formHooks';
import { signOut } from '../signOut';

/** Sign-out from the profile: the confirm dialog, the request, and the dialog of a refusal. */
export function useSignOutConfirm() {
  const store = useStore() as AppStore;
  const mounted = useMounted();
  const [asking, setAsking] = useState(false);
  const [busy, setBusy] = useState(false);
  const [refused, setRefused] = useState(false);

  const confirm = async () => {
    setAsking(false);
    setBusy(true);
    const outcome = await signOut(store);
    if (!mounted.current) return;
    setBusy(false);
    if (outcome === 'refused') setRefused(true);
  };

  return {
    asking,
    ask: () => setAsking(true),
    cancel: () => setAsking(false),
    confirm,
    busy,
    refused,
    closeRefused: () => setRefused(false),
  };
}
