import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { goBack, navigate } from '../../core/navigation/navigation';
import { translate, type CatalogueKey } from '../../locales/translate';
import {
  CSButton,
  CSHeader,
  CSScreen,
  CSText,
  TitleItem,
  usePressGuard,
} from '../../ui/components';
import { Icon } from '../../ui/icon';
import { colors, globalStyle, marginButtonBottom, toSize } from '../../ui/theme';
import { StepContainer } from '../../ui/account-form/StepContainer';

export type TermsItemProps = { mb?: number; firstText: string; lastText?: string };

/** One bulleted line of the deletion terms, its ending in red. */
export function TermsItem({ mb = 12, firstText, lastText = '' }: TermsItemProps) {
  return (
    <View style={[styles.term, { marginBottom: toSize(mb) }]}>
      <Icon name="dot" size={20} color={colors.neutral95} />
      <CSText size={13} weight="regular" style={globalStyle.flexOne}>
        {firstText}
        {lastText !== '' ? (
          <CSText size={13} weight="regular" color={colors.red}>{` ${lastText}`}</CSText>
        ) : null}
      </CSText>
    </View>
  );
}

const TERMS: [CatalogueKey, CatalogueKey | null][] = [
  ['WithdrawalTerm01', 'WithdrawalTerm01Last'],
  ['WithdrawalTerm02', 'WithdrawalTerm02Last'],
  ['WithdrawalTerm03', 'WithdrawalTerm03Last'],
  ['WithdrawalTerm04', 'WithdrawalTerm04Last'],
  ['WithdrawalTerm05', 'WithdrawalTerm05Last'],
  ['WithdrawalTerm06', null],
];

/** Account deletion, step 1: the terms to agree to. */
export function AccountDeleteFirstStepScreen() {
  const [agreed, setAgreed] = useState(false);
  const onBack = usePressGuard(goBack);
  return (
    <CSScreen>
      <View testID="AccountDeleteFirstStepScreen" style={globalStyle.flexOne}>
        <CSHeader
          leftIconName="left_arrow"
          leftIconPress={onBack}
          title={translate('DeleteAccount')}
        />
        <StepContainer step={1} />
        <ScrollView contentContainerStyle={styles.content}>
          <TitleItem
            title={translate('DeleteAccountStep01Title')}
            content={translate('DeleteAccountStep01SubTitle')}
            mb={20}
          />
          <View style={styles.box}>
            <CSText size={15} weight="bold" style={styles.boxTitle}>
              {translate('AccountDeletion')}
            </CSText>
            {TERMS.map(([first, last], index) => (
              <TermsItem
                key={first}
                firstText={translate(first)}
                lastText={last ? translate(last) : ''}
                mb={index === TERMS.length - 1 ? 0 : 12}
              />
            ))}
          </View>
          <TouchableOpacity
            testID="agree-row"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: agreed }}
            onPress={() => setAgreed((value) => !value)}
            style={styles.agree}
          >
            <Icon name="check_circle" size={24} color={agreed ? colors.green : colors.neutral30} />
            <CSText size={15} style={styles.agreeText}>
              {translate('AgreeAllTerms')}
            </CSText>
          </TouchableOpacity>
        </ScrollView>
        <View style={styles.bottom}>
          <CSButton
            testID="continue-button"
            text={translate('Continue')}
            disabled={!agreed}
            onPress={() => navigate('AccountDeleteSecondStepScreen')}
          />
        </View>
      </View>
    </CSScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: toSize(16), paddingTop: toSize(24), paddingBottom: toSize(24) },
  box: {
    borderWidth: 1,
    borderColor: colors.neutral30,
    borderRadius: toSize(8),
    padding: toSize(16),
  },
  boxTitle: { marginBottom: toSize(12) },
  term: { flexDirection: 'row', alignItems: 'flex-start' },
  agree: { flexDirection: 'row', alignItems: 'center', marginTop: toSize(20) },
  agreeText: { marginLeft: toSize(8), flex: 1 },
  bottom: { paddingHorizontal: toSize(16), paddingBottom: toSize(16) + marginButtonBottom },
});
