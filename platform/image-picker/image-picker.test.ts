import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';

import type * as Picker from './index';

// The real module (Jest otherwise installs the fake), over mocked picker and manipulator.
const { openCamera, openGallery } = jest.requireActual<typeof Picker>('./index');

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

type Step = { resize?: { width: number }; from: string | Img };
type Img = { width: number; height: number; source: string; released: boolean };

const steps: Step[] = [];
const saved: { format?: string; compress?: number; of: Img }[] = [];

/** A decoded picture of the given size; `manipulate` decodes the address it is given. */
function sizes(byUri: Record<string, [number, number]>) {
  jest.mocked(ImageManipulator.manipulate).mockImplementation(((from: string | Img) => {
    const step: Step = { from };
    steps.push(step);
    const context = {
      resize(size: { width: number }) {
        step.resize = size;
        return context;
      },
      async renderAsync() {
        const [w, h] = typeof from === 'string' ? byUri[from] : [from.width, from.height];
        const width = step.resize ? step.resize.width : w;
        const height = step.resize ? Math.round((h * step.resize.width) / w) : h;
        const img: Img & { saveAsync: unknown; release: () => void } = {
          width,
          height,
          source: typeof from === 'string' ? from : from.source,
          released: false,
          async saveAsync(options: { format?: string; compress?: number }) {
            saved.push({ ...options, of: img });
            return { uri: `file:///cache/out-${saved.length}.jpg`, width, height };
          },
          release() {
            img.released = true;
          },
        };
        return img;
      },
    };
    return context;
  }) as never);
}

jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
}));

const asset = (uri: string, exif: object | null = { GPSLatitude: 17.97, Orientation: 6 }) => ({
  uri,
  width: 0,
  height: 0,
  exif,
  type: 'image' as const,
});

beforeEach(() => {
  steps.length = 0;
  saved.length = 0;
});

it('a wide photo leaves the camera 1440 wide, re-encoded as a JPEG with its EXIF only in the record', async () => {
  sizes({ 'file:///dcim/a.heic': [4032, 3024] });
  jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue({
    canceled: false,
    assets: [asset('file:///dcim/a.heic')],
  } as never);
  const picture = await openCamera({ cropping: true });
  expect(ImagePicker.launchCameraAsync).toHaveBeenCalledWith({
    mediaTypes: ['images'],
    exif: true,
    allowsEditing: true,
    quality: 1,
  });
  expect(steps.map((s) => s.resize)).toEqual([undefined, { width: 1440 }]);
  expect(saved).toEqual([expect.objectContaining({ format: 'jpeg', compress: 0.8 })]);
  expect(picture).toEqual({
    path: 'file:///cache/out-1.jpg',
    mime: 'image/jpeg',
    width: 1440,
    height: 1080,
    exif: { GPSLatitude: 17.97, Orientation: 6 },
  });
});

it('a narrower picture keeps its size but is still written anew', async () => {
  sizes({ 'file:///shot.png': [1080, 2340] });
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({
    canceled: false,
    assets: [asset('file:///shot.png', null)],
  } as never);
  const pictures = await openGallery();
  expect(steps.map((s) => s.resize)).toEqual([undefined]);
  expect(saved).toHaveLength(1);
  expect(pictures).toEqual([
    { path: 'file:///cache/out-1.jpg', mime: 'image/jpeg', width: 1080, height: 2340, exif: null },
  ]);
  expect(saved[0].of.released).toBe(true);
});

it('the gallery lets up to maxFiles be chosen, and one without it', async () => {
  sizes({ a: [800, 600], b: [800, 600], c: [800, 600], d: [800, 600] });
  const library = jest.mocked(ImagePicker.launchImageLibraryAsync);
  library.mockResolvedValue({
    canceled: false,
    assets: ['a', 'b', 'c', 'd'].map((u) => asset(u)),
  } as never);
  const three = await openGallery({ maxFiles: 3 });
  expect(library).toHaveBeenLastCalledWith(
    expect.objectContaining({
      allowsMultipleSelection: true,
      selectionLimit: 3,
      allowsEditing: false,
    }),
  );
  expect(three).toHaveLength(3);
  const one = await openGallery({});
  expect(library).toHaveBeenLastCalledWith(
    expect.objectContaining({ allowsMultipleSelection: false, selectionLimit: 1 }),
  );
  expect(one).toHaveLength(1);
});

it('a capture or pick left without a picture gives null', async () => {
  jest
    .mocked(ImagePicker.launchCameraAsync)
    .mockResolvedValue({ canceled: true, assets: null } as never);
  jest
    .mocked(ImagePicker.launchImageLibraryAsync)
    .mockResolvedValue({ canceled: true, assets: null } as never);
  await expect(openCamera()).resolves.toBeNull();
  await expect(openGallery({ maxFiles: 3 })).resolves.toBeNull();
});
