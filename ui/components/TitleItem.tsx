import { View } from 'react-native';

import { colors, toSize } from '../theme';
import { CSText } from './CSText';

export type TitleItemProps = { title?: string; content?: string; mb?: number };

/** A bold heading with a grey explanation under it. */
export function TitleItem({ title, content, mb = 20 }: TitleItemProps) {
  return (
    <View style={{ marginBottom: toSize(mb) }}>
      <CSText size={16} weight="bold" style={{ marginBottom: toSize(8) }}>
        {title}
      </CSText>
      <CSText weight="regular" color={colors.neutral70}>
        {content}
      </CSText>
    </View>
  );
}
