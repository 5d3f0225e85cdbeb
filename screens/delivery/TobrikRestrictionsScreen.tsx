// Before the pick-up proof: what may not be carried and what only with care. Agree puts the proof
// screen in this screen's place, so going back from the proof returns to the leg.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { env } from '../../base/env';
import { logger } from '../../base/logger';
import { openURL } from '../../core/links';
import { replace } from '../../core/navigation/navigation';
import type { MainStackParams } from '../../core/navigation/routes';
import { useAppSelector } from '../../core/store';
import { translate, type CatalogueKey } from '../../locales/translate';
import { CSButton, CSHeader, CSScreen, CSText } from '../../ui/components';
import { Icon } from '../../ui/icon';
import { colors, globalStyle, images, toSize } from '../../ui/theme';

type Params = { TobrikRestrictionsScreen: MainStackParams['TobrikRestrictionsScreen'] };

const PROHIBITED: CatalogueKey[] = [
  'ProhibitedItem1',
  'ProhibitedItem2',
  'ProhibitedItem3',
  'ProhibitedItem4',
];
const RESTRICTED: CatalogueKey[] = [
  'RestrictedItem1',
  'RestrictedItem2',
  'RestrictedItem3',
  'RestrictedItem4',
];

/** The restrictions page: the Lao one in Lao, the English one otherwise. */
export const restrictionPage = (language: string) =>
  language === 'lo' ? env.RESTRICTION_LO_URL : env.RESTRICTION_EN_URL;

function Group(props: {
  label: ImageSourcePropType;
  title: CatalogueKey;
  picture: ImageSourcePropType;
  items: CatalogueKey[];
}) {
  return (
    <View style={styles.group}>
      <View style={styles.pill}>
        <Image source={props.label} style={styles.label} />
        <CSText size={16}>{translate(props.title)}</CSText>
      </View>
      <Image source={props.picture} style={styles.picture} resizeMode="contain" />
      {props.items.map((key) => (
        <View key={key} style={styles.row}>
          <Icon name="dot" size={20} color={colors.neutral50} />
          <CSText weight="regular" style={globalStyle.flexOne}>
            {translate(key)}
          </CSText>
        </View>
      ))}
    </View>
  );
}

export function TobrikRestrictionsScreen() {
  const params = useRoute<RouteProp<Params, 'TobrikRestrictionsScreen'>>().params;
  const language = useAppSelector((state) => state.user.language);
  const linkRestriction = () =>
    openURL(restrictionPage(language)).catch((error: unknown) =>
      logger.failure('Opening the restrictions page', error),
    );
  return (
    <CSScreen>
      <CSHeader title={translate('DeliveryRestrictions')} />
      <ScrollView contentContainerStyle={styles.body}>
        <Group
          label={images.prohibit_label}
          title="ProhibitionTitle"
          picture={images.prohibit}
          items={PROHIBITED}
        />
        <Group
          label={images.restrict_label}
          title="RestrictionTitle"
          picture={images.restrict}
          items={RESTRICTED}
        />
        <CSText
          weight="regular"
          color={colors.neutral60}
          style={styles.link}
          onPress={() => void linkRestriction()}
        >
          {translate('ViewDetails')}
        </CSText>
        <CSButton
          testID="agree"
          text={translate('Agree')}
          onPress={() => replace('TobrikCertificateScreen', params)}
        />
      </ScrollView>
    </CSScreen>
  );
}

const styles = StyleSheet.create({
  body: { padding: toSize(20), paddingBottom: toSize(40) },
  group: { marginBottom: toSize(24) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: colors.neutral20,
    borderRadius: toSize(18),
    paddingVertical: toSize(6),
    paddingHorizontal: toSize(12),
  },
  label: { width: toSize(20), height: toSize(20), marginRight: toSize(6) },
  picture: { width: toSize(335), height: toSize(80), marginVertical: toSize(12) },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: toSize(6) },
  link: { textAlign: 'center', textDecorationLine: 'underline', marginBottom: toSize(24) },
});
