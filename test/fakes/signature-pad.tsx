// A stand-in for `platform/signature-pad`: a plain view. A test "draws" with `stroke()` (the
// mounted pad reports a stroke) and scripts what `save` gives: by default a new cache file per
// save, `nextSave(Error)` makes one save reject. Saves, resets and discarded files are recorded.
// The app project's Jest setup installs it and resets it before every test.
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { ImageFile } from '../../base/types';
import {
  SIGNATURE_MIME,
  SIGNATURE_NAME,
  type DiscardSignature,
  type SignaturePadHandle,
  type SignaturePadProps,
} from '../../platform/signature-pad/types';

export class FakeSignaturePad {
  saves = 0;
  resets = 0;
  readonly discarded: ImageFile[] = [];
  private drawn = 0;
  private scripted: (ImageFile | Error)[] = [];
  private strokeHandlers = new Set<() => void>();

  /** One stroke on every mounted pad. */
  stroke(): void {
    this.drawn += 1;
    for (const handler of this.strokeHandlers) handler();
  }

  nextSave(outcome: ImageFile | Error): void {
    this.scripted.push(outcome);
  }

  /** @internal */
  attach(handler: () => void): () => void {
    this.strokeHandlers.add(handler);
    return () => this.strokeHandlers.delete(handler);
  }

  /** @internal */
  async save(): Promise<ImageFile | null> {
    this.saves += 1;
    if (this.drawn === 0) return null;
    const outcome = this.scripted.shift();
    if (outcome instanceof Error) throw outcome;
    return (
      outcome ?? {
        uri: `file:///data/cache/signature-${this.saves}.jpg`,
        type: SIGNATURE_MIME,
        name: SIGNATURE_NAME,
      }
    );
  }

  /** @internal */
  clear(): void {
    this.resets += 1;
    this.drawn = 0;
  }

  readonly discardSignature: DiscardSignature = async (file) => {
    this.discarded.push(file);
  };

  reset(): void {
    this.saves = 0;
    this.resets = 0;
    this.drawn = 0;
    this.discarded.length = 0;
    this.scripted = [];
    this.strokeHandlers.clear();
  }
}

export const fakeSignaturePad = new FakeSignaturePad();

const FakePad = forwardRef<SignaturePadHandle, SignaturePadProps>(function FakePad(props, ref) {
  const onStroke = useRef(props.onStroke);
  useEffect(() => {
    onStroke.current = props.onStroke;
  });
  useImperativeHandle(
    ref,
    () => ({ save: () => fakeSignaturePad.save(), reset: () => fakeSignaturePad.clear() }),
    [],
  );
  useEffect(() => fakeSignaturePad.attach(() => onStroke.current?.()), []);
  return <View testID={props.testID ?? 'signature-pad'} style={props.style} />;
});

/** Module shape of `platform/signature-pad`, for jest.mock. */
export const fakeSignaturePadModule = {
  SignaturePad: FakePad,
  discardSignature: fakeSignaturePad.discardSignature,
  SIGNATURE_MIME,
  SIGNATURE_NAME,
};
