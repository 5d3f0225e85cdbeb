// The QR code view. The QR library and the SVG views it draws with are needed only on the payment
// screens of both services, so they are loaded on first use, on the phone as in the browser (there
// a file of their own: a library that two screens' files share would otherwise join the start-up
// JavaScript); until then the code's place is an empty square of its size and ground.
import { lazy, Suspense } from 'react';
import { View } from 'react-native';
import type { QRCodeProps } from 'react-native-qrcode-svg';

export type { QRCodeProps };

const QRCodeView = lazy(() => import('react-native-qrcode-svg'));

/** The library's own size when none is given. */
const DEFAULT_SIZE = 100;

export function QRCode(props: QRCodeProps) {
  const size = props.size ?? DEFAULT_SIZE;
  const ground = props.backgroundColor ?? 'white';
  return (
    <Suspense fallback={<View style={{ width: size, height: size, backgroundColor: ground }} />}>
      <QRCodeView {...props} />
    </Suspense>
  );
}
