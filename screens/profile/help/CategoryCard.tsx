import { Image, type ImageSourcePropType, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { CatalogueKey } from '../../../locales/translate';
import { translate } from '../../../locales/translate';
import { CSText } from '../../../ui/components';
import { colors, images, toSize } from '../../../ui/theme';

export type CategoryCardProps = {
  title: string;
  content: CatalogueKey;
  egData?: CatalogueKey;
  /** The chosen category. */
  type: string;
  onPress: () => void;
};

const CARD_PICTURES: Record<string, ImageSourcePropType> = {
  Pexo: images.pexo,
  TOBRIK: images.tobrik,
};

/** One category: chosen when `type` in capitals, or with its first letter upper-cased, is `title`. */
export function CategoryCard({ title, content, egData, type, onPress }: CategoryCardProps) {
  const chosen =
    type !== '' &&
    (type.toUpperCase() === title || type[0].toUpperCase() + type.slice(1) === title);
  const picture = CARD_PICTURES[title];
  return (
    <TouchableOpacity
      style={[styles.card, chosen ? styles.cardChosen : null]}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      testID={`help-category-${title}`}
    >
      <View style={styles.cardTitle}>
        {picture !== undefined ? <Image source={picture} style={styles.cardPicture} /> : null}
        <CSText size={20} weight="bold" color={colors.neutral95}>
          {title === 'Others' ? translate('Others') : title}
        </CSText>
      </View>
      <CSText size={13} weight="regular" color={colors.neutral80}>
        {translate(content)}
      </CSText>
      {egData !== undefined ? (
        <View style={styles.example}>
          <View style={styles.exampleLabel}>
            <CSText size={12} color={colors.neutral70}>
              {translate('e.g.')}
            </CSText>
          </View>
          <CSText size={14} weight="regular" color={colors.neutral60} style={styles.exampleText}>
            {translate(egData)}
          </CSText>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colors.neutral30,
    borderRadius: toSize(12),
    padding: toSize(16),
    marginBottom: toSize(12),
    backgroundColor: colors.neutral00,
  },
  cardChosen: { borderColor: colors.orange, backgroundColor: colors.subOrange },
  cardTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: toSize(6) },
  cardPicture: { width: toSize(28), height: toSize(28), marginRight: toSize(8) },
  example: { flexDirection: 'row', alignItems: 'flex-start', marginTop: toSize(10) },
  exampleLabel: {
    backgroundColor: colors.neutral20,
    borderRadius: toSize(4),
    paddingHorizontal: toSize(6),
    marginRight: toSize(8),
  },
  exampleText: { flex: 1 },
});
