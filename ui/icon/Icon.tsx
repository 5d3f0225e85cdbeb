import createIconSetFromFontello from '@expo/vector-icons/createIconSetFromFontello';
import type { ComponentProps, ComponentType } from 'react';
import type { Text } from 'react-native';

import { colors, toSize } from '../theme';
import fontelloConfig from './fontello-config.json';
import type { IconName } from './glyphNames';

// The second argument is the font family and the third only a file *name*: the icon set does not
// load the font (passing a required asset there throws). `useAppFonts` loads it under "fontello".
const IconSet: ComponentType<
  { name: string; size: number; color: string } & ComponentProps<typeof Text>
> = createIconSetFromFontello(fontelloConfig, fontelloConfig.name, 'fontello.ttf');

export type IconProps = Omit<ComponentProps<typeof Text>, 'children'> & {
  name: IconName;
  /** Design size; drawn at `toSize(size)`. */
  size: number;
  color?: string;
};

/** One glyph of the app's icon font, by name, at a design size, in a colour. */
export function Icon({ name, size, color = colors.neutral10, ...rest }: IconProps) {
  return <IconSet name={name} size={toSize(size)} color={color} {...rest} />;
}
