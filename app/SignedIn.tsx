// What the root shows while a session is held: the signed-in navigator inside the socket holder.
// Loaded on first use, so the socket library and the signed-in navigator are not in the start-up
// JavaScript.
import { SocketProvider } from '../core/socket';
import { MainStack } from './MainStack';

export function SignedIn() {
  return (
    <SocketProvider>
      <MainStack />
    </SocketProvider>
  );
}
