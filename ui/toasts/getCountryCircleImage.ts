import type { ImageSourcePropType } from 'react-native';

import { images } from '../theme';

/** The round flag shown beside a language: "lo" Lao, "th" Thai, anything else English. */
export function getCountryCircleImage(code?: string | null): ImageSourcePropType {
  if (code === 'lo') return images.lao;
  if (code === 'th') return images.thai;
  return images.eng;
}
