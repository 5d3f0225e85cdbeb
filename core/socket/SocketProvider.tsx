// The socket holder: the one real-time socket of a signed-in driver, given to every component of
// the signed-in navigator. The root mounts it with the navigator, so each session starts with an
// empty holder and a clear retry flag.
import { createContext, useCallback, useContext, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';

import type { HeldSocket, SocketContextValue } from './types';

const SocketContext = createContext<Partial<SocketContextValue>>({});

export function SocketProvider({ children }: { children?: ReactNode }) {
  const [socket, setHeld] = useState<HeldSocket>({});
  const [socketDown, setSocketDown] = useState(false);
  // What was last set, also before the holder has drawn again.
  const current = useRef<HeldSocket>({});
  const setSocket = useCallback((next: HeldSocket) => {
    current.current = next;
    setHeld(next);
    setSocketDown(false);
  }, []);
  const getSocket = useCallback(() => current.current, []);
  const [socketConnectionRetried, setRetried] = useState(false);
  // The connection-error handler reads the flag when an error arrives, which may be before the
  // holder has drawn again after the last change.
  const retried = useRef(false);
  const setSocketConnectionRetried = useCallback((value: boolean) => {
    retried.current = value;
    setRetried(value);
  }, []);
  const getSocketConnectionRetried = useCallback(() => retried.current, []);
  const value = useMemo<SocketContextValue>(
    () => ({
      socket,
      setSocket,
      socketConnectionRetried,
      setSocketConnectionRetried,
      getSocketConnectionRetried,
      getSocket,
      socketDown,
      setSocketDown,
    }),
    [
      socket,
      setSocket,
      socketConnectionRetried,
      setSocketConnectionRetried,
      getSocketConnectionRetried,
      getSocket,
      socketDown,
    ],
  );
  return <SocketContext.Provider value={value}>{children}</SocketContext.Provider>;
}

/** The holder's state; outside the holder an empty object. */
export function useSocketContext(): Partial<SocketContextValue> {
  return useContext(SocketContext);
}
