import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { setAppLanguage } from '../../locales/translate';
import { fakeAlert } from '../../test/fakes/alert';
import { resetFakeDevice, setFakeDevice } from '../../test/fakes/device';
import { fakeImagePicker, fakePicture } from '../../test/fakes/image-picker';
import { fakePermissions } from '../../test/fakes/permissions';
import type { PickedPicture } from '../../platform/image-picker';
import { CSModalContainer } from './CSModalContainer';
import { openSettings } from '../../core/links';
import {
  ModalContentPhotoSelector,
  type ModalContentPhotoSelectorProps,
} from './ModalContentPhotoSelector';
import { SettingLinking } from './SettingLinking';

jest.mock('../../core/links', () => ({
  ...jest.requireActual('../../core/links'),
  openSettings: jest.fn(async () => undefined),
}));

const mockGoBack = jest.fn();
jest.mock('../../core/navigation/navigation', () => ({
  ...jest.requireActual('../../core/navigation/navigation'),
  goBack: () => mockGoBack(),
}));

beforeAll(async () => {
  await setAppLanguage('en');
});
afterAll(async () => {
  await setAppLanguage('lo');
});
beforeEach(() => {
  jest.clearAllMocks();
});
afterEach(() => {
  resetFakeDevice();
});

/** The sheet as a screen owns it, recording what reaches the screen and in which order. */
function renderSheet(props: Partial<ModalContentPhotoSelectorProps> = {}) {
  const events: string[] = [];
  const received: (PickedPicture | PickedPicture[])[] = [];
  function Screen() {
    const [visible, setVisible] = useState(true);
    return (
      <>
        <Text>{visible ? 'sheet open' : 'sheet closed'}</Text>
        <CSModalContainer bottom visible={visible} onRequestClose={() => setVisible(false)}>
          <ModalContentPhotoSelector
            {...props}
            setVisible={(v) => {
              events.push(`setVisible(${v})`);
              setVisible(v);
            }}
            afterSelectCamera={(p) => {
              events.push('camera');
              received.push(p);
            }}
            afterSelectGallery={(p) => {
              events.push('gallery');
              received.push(p);
            }}
          />
        </CSModalContainer>
      </>
    );
  }
  render(<Screen />);
  return { events, received };
}

async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

describe('ModalContentPhotoSelector: the photo-library permission by phone', () => {
  it.each([
    ['android', '12', 'android.permission.READ_EXTERNAL_STORAGE'],
    ['android', '13', 'android.permission.READ_MEDIA_IMAGES'],
    ['android', '14', 'android.permission.READ_MEDIA_IMAGES'],
    ['android', '8.1.0', 'android.permission.READ_EXTERNAL_STORAGE'],
    ['ios', '17.4', 'ios.permission.PHOTO_LIBRARY'],
  ] as const)('%s %s asks %s', async (os, osVersion, permission) => {
    setFakeDevice({ os, osVersion });
    fakeImagePicker.nextGallery([fakePicture()]);
    renderSheet();
    await press('Select from gallery');
    expect(fakePermissions.requested).toEqual([permission]);
    expect(fakeImagePicker.galleryCalls).toHaveLength(1);
  });

  it('iOS with limited photo access opens the pick', async () => {
    fakePermissions.answer('ios.permission.PHOTO_LIBRARY', 'limited');
    fakeImagePicker.nextGallery([fakePicture()]);
    const { received } = renderSheet();
    await press('Select from gallery');
    expect(received).toEqual([fakePicture()]);
    expect(fakeAlert.shown).toEqual([]);
  });

  it('a refused photo permission offers the settings with the gallery message and keeps the sheet', async () => {
    setFakeDevice({ os: 'android', osVersion: '14' });
    fakePermissions.answer('android.permission.READ_MEDIA_IMAGES', 'blocked');
    const { events } = renderSheet();
    await press('Select from gallery');
    expect(fakeImagePicker.galleryCalls).toEqual([]);
    expect(fakeAlert.shown).toMatchObject([
      { title: '', message: 'Allow "TOBRIK Zelo" to access gallery?' },
    ]);
    expect(events).toEqual([]);
    expect(screen.getByText('sheet open')).toBeTruthy();
  });
});

describe('ModalContentPhotoSelector: camera and gallery', () => {
  it.each(['denied', 'blocked', 'limited'] as const)(
    'a camera answer "%s" shows the camera settings dialog and never opens the camera',
    async (answer) => {
      fakePermissions.answer('ios.permission.CAMERA', answer);
      renderSheet();
      await press('Take photo');
      expect(fakeImagePicker.cameraCalls).toEqual([]);
      expect(fakeAlert.shown[0]?.message).toBe('Allow "TOBRIK Zelo" to take pictures?');
      expect(screen.getByText('sheet open')).toBeTruthy();
    },
  );

  it('a taken photo goes to the screen first, then the sheet asks to close; cropping is passed on', async () => {
    setFakeDevice({ os: 'android', osVersion: '13' });
    fakeImagePicker.nextCamera(fakePicture(7));
    const { events, received } = renderSheet({ cropping: true });
    await press('Take photo');
    expect(fakePermissions.requested).toEqual(['android.permission.CAMERA']);
    expect(fakeImagePicker.cameraCalls).toEqual([{ cropping: true }]);
    expect(events).toEqual(['camera', 'setVisible(false)']);
    expect(received[0]).toMatchObject({
      path: expect.stringMatching(/^file:/),
      mime: 'image/jpeg',
    });
    expect(screen.getByText('sheet closed')).toBeTruthy();
  });

  it.each([
    ['left without a photo', null],
    ['failing', new Error('camera busy')],
  ])('a camera %s calls nothing and keeps the sheet open', async (_what, outcome) => {
    fakeImagePicker.nextCamera(outcome);
    const { events } = renderSheet();
    await press('Take photo');
    expect(events).toEqual([]);
    expect(screen.getByText('sheet open')).toBeTruthy();
  });

  it('maxFiles 3 lets up to three be chosen and hands the list; the default hands one picture', async () => {
    const three = [fakePicture(1), fakePicture(2), fakePicture(3)];
    fakeImagePicker.nextGallery(three);
    const several = renderSheet({ maxFiles: 3 });
    await press('Select from gallery');
    expect(fakeImagePicker.galleryCalls).toEqual([{ maxFiles: 3 }]);
    expect(several.received).toEqual([three]);
    expect(several.events).toEqual(['gallery', 'setVisible(false)']);

    screen.unmount();
    fakeImagePicker.nextGallery([fakePicture(4)]);
    const one = renderSheet();
    await press('Select from gallery');
    expect(fakeImagePicker.galleryCalls[1]).toEqual({ maxFiles: 1 });
    expect(one.received).toEqual([fakePicture(4)]);
  });

  it('a pick left without a picture calls nothing', async () => {
    fakeImagePicker.nextGallery(null);
    const { events } = renderSheet();
    await press('Select from gallery');
    expect(events).toEqual([]);
  });

  it('galleryButton false leaves "Take photo" and "Cancel"; "Cancel" closes', async () => {
    const { events } = renderSheet({ galleryButton: false });
    expect(screen.queryByText('Select from gallery')).toBeNull();
    expect(screen.getByText('Take photo')).toBeTruthy();
    await press('Cancel');
    expect(events).toEqual(['setVisible(false)']);
  });
});

describe('SettingLinking', () => {
  it('shows the message of its kind under an empty title with "Cancel" and "Go to Settings"', () => {
    SettingLinking('Gallery');
    SettingLinking('Microphone');
    expect(fakeAlert.shown).toEqual([
      {
        title: '',
        message: 'Allow "TOBRIK Zelo" to access gallery?',
        buttons: [
          expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
          expect.objectContaining({ text: 'Go to Settings', style: 'default' }),
        ],
      },
      expect.objectContaining({ title: '', message: '' }),
    ]);
    expect(fakeAlert.shown[1].buttons?.map((b) => b.text)).toEqual(['Cancel', 'Go to Settings']);
  });

  it('by default neither button leaves the screen; "Go to Settings" opens the settings page', async () => {
    SettingLinking('Camera');
    fakeAlert.press('Go to Settings');
    await act(async () => undefined);
    SettingLinking('Camera');
    fakeAlert.press('Cancel');
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(mockGoBack).not.toHaveBeenCalled();
  });

  it('with goBackAfter leaves the screen after the answer, and only once the settings have opened', async () => {
    let opened!: () => void;
    jest.mocked(openSettings).mockImplementationOnce(() => new Promise((r) => (opened = r)));
    SettingLinking('Notification', true);
    fakeAlert.press('Go to Settings');
    await act(async () => undefined);
    expect(mockGoBack).not.toHaveBeenCalled();
    await act(async () => opened());
    expect(mockGoBack).toHaveBeenCalledTimes(1);

    SettingLinking('Notification', true);
    fakeAlert.press('Cancel');
    expect(mockGoBack).toHaveBeenCalledTimes(2);
  });

  it('a settings page that cannot be opened is caught and the screen stays', async () => {
    jest.mocked(openSettings).mockRejectedValueOnce(new Error('no settings app'));
    SettingLinking('Camera', true);
    fakeAlert.press('Go to Settings');
    await act(async () => undefined);
    expect(mockGoBack).not.toHaveBeenCalled();
  });
});
