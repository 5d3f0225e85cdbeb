import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { getTobrikById } from '../../../core/api/tobrik';
import type { Id } from '../../../core/types';
import type { Leg } from './handInProof';

const LEG_STATUS: Record<Leg, string> = { pickup: 'started', dropoff: 'departed' };

/**
 * The status of an order that has left this leg meanwhile (canceled, completed, or gone on to
 * its next step): the order is read again each time the screen gains focus, only to notice that.
 * Null while the order is on the leg, and when the read fails or gets no reply: the screen goes
 * on with what its route gave it.
 */
export function useOrderOffLeg(tobrikId: Id, leg: Leg): string | null {
  const [offLeg, setOffLeg] = useState<string | null>(null);
  useFocusEffect(
    useCallback(() => {
      let current = true;
      void getTobrikById(tobrikId).then((reply) => {
        const status: unknown =
          reply && reply.status < 300 && typeof reply.data === 'object' && reply.data
            ? reply.data.status
            : undefined;
        if (current && typeof status === 'string' && status !== LEG_STATUS[leg]) {
          setOffLeg(status);
        }
      });
      return () => {
        current = false;
      };
    }, [tobrikId, leg]),
  );
  return offLeg;
}
