// The phone's writer: the SVG view's PNG goes through the image manipulator into a JPEG on the
// white ground the stroke layer draws; the PNG does not stay in the cache.
import { fireEvent, render } from '@testing-library/react-native';
import { ImageManipulator } from 'expo-image-manipulator';
import { createRef } from 'react';

import type { SignaturePadHandle } from './types';

jest.unmock('./index');

const mockFiles = new Map<string, string>();
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: class {
    uri: string;
    constructor(...parts: string[]) {
      this.uri = parts.join('/');
    }
    write(text: string) {
      mockFiles.set(this.uri, text);
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    delete() {
      mockFiles.delete(this.uri);
    }
  },
}));
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
}));
jest.mock('react-native-svg/lib/commonjs/fabric/NativeSvgViewModule', () => ({
  __esModule: true,
  default: {
    toDataURL: (_: unknown, options: object, done: (base64: string) => void) =>
      done(`png-of-${JSON.stringify(options)}`),
  },
}));

const { SignaturePad } = jest.requireActual<typeof import('./index')>('./index');

it('hands in a JPEG named signature.jpeg, drawn on white, and deletes the PNG', async () => {
  const manipulated: string[] = [];
  const release = jest.fn();
  const saveAsync = jest.fn(async () => ({ uri: 'file:///cache/manipulated/out.jpg' }));
  jest.mocked(ImageManipulator.manipulate).mockImplementation(((uri: string) => {
    manipulated.push(`${uri}: ${mockFiles.get(uri)}`);
    return { renderAsync: async () => ({ saveAsync, release }) };
  }) as never);
  const ref = createRef<SignaturePadHandle>();
  const screen = render(<SignaturePad ref={ref} testID="pad" />);
  const pad = screen.getByTestId('pad');
  fireEvent(pad, 'layout', { nativeEvent: { layout: { width: 150, height: 100 } } });
  fireEvent(pad, 'responderGrant', { nativeEvent: { locationX: 5, locationY: 5 } });
  fireEvent(pad, 'responderRelease', {});

  await expect(ref.current!.save()).resolves.toEqual({
    uri: 'file:///cache/manipulated/out.jpg',
    type: 'image/jpeg',
    name: 'signature.jpeg',
  });
  expect(manipulated).toEqual([
    expect.stringMatching(
      /^file:\/\/\/cache\/signature-.+\.png: png-of-\{"width":300,"height":200\}$/,
    ),
  ]);
  expect(saveAsync).toHaveBeenCalledWith(expect.objectContaining({ format: 'jpeg' }));
  expect(release).toHaveBeenCalled();
  expect(mockFiles.size).toBe(0);
  // The ground under the strokes, which the SVG view renders into the picture.
  expect(screen.UNSAFE_root.findAll((n) => n.props.fill === '#FFFFFF').length).toBeGreaterThan(0);
});
