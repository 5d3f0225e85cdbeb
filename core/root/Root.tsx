import { DeviceProvider } from '../../platform/device';
import { useAppFonts } from '../../ui/theme';
import { KitShowcase } from '../../ui/showcase/KitShowcase';

export const ROOT_COMPONENT_NAME = 'TBR_DRIVER';

// Placeholder first screen until the real root lands: the kit's gallery, drawn once the text
// faces and the icon font are loaded.
export function Root() {
  const fontsReady = useAppFonts();
  if (!fontsReady) return null;
  return (
    <DeviceProvider>
      <KitShowcase />
    </DeviceProvider>
  );
}
