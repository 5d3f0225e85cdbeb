import { renderHook } from '@testing-library/react-native';

import { fakeImagePicker } from '../../test/fakes/image-picker';
import { useHeldPictures } from './heldPictures';

describe('useHeldPictures', () => {
  it('lets go of a picture when it leaves the list, and of the rest when the screen goes', () => {
    const { rerender, unmount } = renderHook((paths: string[]) => useHeldPictures(paths), {
      initialProps: ['blob:a', 'blob:b', 'blob:c'],
    });
    expect(fakeImagePicker.released).toEqual([]);
    rerender(['blob:a', 'blob:c']);
    expect(fakeImagePicker.released).toEqual(['blob:b']);
    // A new list with the same pictures, and one more: nothing more is let go of.
    rerender(['blob:a', 'blob:c']);
    rerender(['blob:a', 'blob:c', 'blob:d']);
    expect(fakeImagePicker.released).toEqual(['blob:b']);
    unmount();
    expect(fakeImagePicker.released).toEqual(['blob:b', 'blob:a', 'blob:c', 'blob:d']);
  });
});
