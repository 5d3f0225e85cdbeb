// The QR code view: an empty square of the code's size and ground until the QR library
// is there, then the library's code for the value at that size.
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { QRCode } from './index';

type Node = { type: string; props: Record<string, unknown> };
const shown = (tree: unknown) => (tree as { children: Node[] }).children[0];

it('holds the place of the code while the library loads, then draws the code', async () => {
  const { toJSON } = render(
    <View>
      <QRCode value="00020101021138" size={157} backgroundColor="#eee" />
    </View>,
  );
  expect(shown(toJSON())).toMatchObject({
    type: 'View',
    props: { style: { width: 157, height: 157, backgroundColor: '#eee' } },
  });
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  expect(shown(toJSON())).toMatchObject({ type: 'RNSVGSvgView', props: { width: 157 } });
});
