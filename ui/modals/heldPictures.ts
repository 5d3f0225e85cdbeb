import { useEffect, useRef } from 'react';

import { releasePicture } from '../../platform/image-picker';

export { releasePicture } from '../../platform/image-picker';

/**
 * The taken or picked pictures a screen holds (their `path`s): one that leaves the list is let go
 * of at once, and the rest when the screen is left, so a browser does not keep every photo of a
 * shift in memory.
 */
export function useHeldPictures(paths: readonly string[]): void {
  const held = useRef<readonly string[]>([]);
  const key = paths.join('\n');
  useEffect(() => {
    for (const path of held.current) if (!paths.includes(path)) releasePicture(path);
    held.current = paths;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the list is compared by its content
  }, [key]);
  useEffect(
    () => () => {
      held.current.forEach(releasePicture);
      held.current = [];
    },
    [],
  );
}
