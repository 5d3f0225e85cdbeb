// The first step of a charge: the driver chooses how to pay for the points.
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { goBack, navigate } from '../../core/navigation/navigation';
import { translate } from '../../locales/translate';
import { CSButton, CSHeader, CSScreen, CSText, usePressGuard } from '../../ui/components';
import { colors, globalStyle, images, marginButtonBottom, toSize } from '../../ui/theme';
import { TermsGuide } from './components/TermsGuide';

export function ChargeMethodSelectScreen() {
  const [method, setMethod] = useState<'' | 'transfer'>('');
  const close = usePressGuard(goBack);
  const chosen = method === 'transfer';
  return (
    <CSScreen>
      <CSHeader
        leftIconName="close"
        leftIconPress={close}
        title={translate('PointCharge')}
        border
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.block}>
          <CSText size={18} weight="bold">
            {translate('ChargeTitle')}
          </CSText>
          <CSText weight="regular" color={colors.neutral70} style={styles.subTitle}>
            {translate('ChargeSubTitle')}
          </CSText>
          <View style={styles.cards}>
            <TouchableOpacity
              activeOpacity={0.8}
              onPress={() => setMethod('transfer')}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              style={[styles.card, chosen ? styles.cardChosen : null]}
              testID="charge-method-transfer"
            >
              <Image source={images.moneyTransfer} style={styles.picture} resizeMode="contain" />
              <CSText color={chosen ? colors.orange : colors.neutral90} style={styles.centred}>
                {translate('MoneyTransfer')}
              </CSText>
            </TouchableOpacity>
            <View style={[styles.card, styles.cardSoon]} testID="charge-method-soon">
              <Image source={images.comingSoon} style={styles.picture} resizeMode="contain" />
              <CSText color={colors.neutral60} style={styles.centred}>
                {translate('ComingSoon')}
              </CSText>
            </View>
          </View>
        </View>
        <View style={styles.thickRule} />
        <TermsGuide
          title={translate('ChargeGuideTitle')}
          content={translate('ChargeGuideContent')}
          style={styles.block}
        />
      </ScrollView>
      <View style={[globalStyle.buttonContainer, { paddingBottom: marginButtonBottom }]}>
        <CSButton
          text={translate('Next')}
          disabled={!chosen}
          onPress={() => navigate('ChargeScreen')}
          testID="charge-method-next"
        />
      </View>
    </CSScreen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  block: { padding: toSize(16) },
  subTitle: { marginTop: toSize(6) },
  cards: { flexDirection: 'row', gap: toSize(8), marginTop: toSize(20) },
  card: {
    flex: 1,
    height: toSize(180),
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.neutral30,
    backgroundColor: colors.neutral00,
    alignItems: 'center',
    justifyContent: 'center',
    padding: toSize(8),
  },
  cardChosen: { backgroundColor: colors.subOrange, borderColor: colors.orange },
  cardSoon: { backgroundColor: colors.neutral20 },
  picture: { width: toSize(80), height: toSize(80), marginBottom: toSize(12) },
  centred: { textAlign: 'center' },
  thickRule: { height: toSize(6), backgroundColor: colors.neutral20 },
});
