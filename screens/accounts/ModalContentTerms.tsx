import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { openMarketing, openPrivacy, openTerms } from '../../core/links';
import { setSignUpInfoByKey, useAppDispatch, useAppSelector } from '../../core/store';
import type { TermsAgreements } from '../../core/types';
import { translate } from '../../locales/translate';
import { useSafeAreaInsets } from '../../platform/device';
import { CSButton, CSSeparator, CSText } from '../../ui/components';
import { Icon } from '../../ui/icon';
import { colors, globalStyle, marginButtonBottom, toSize } from '../../ui/theme';
import { sheetStyle } from '../../ui/modals';

// The agreement flags, by position: 0 follows "agree to all" only, 1 terms of service and
// 2 privacy policy (both required), 3 marketing information (optional, sent at join).
const TERMS = 1;
const PRIVACY = 2;
const MARKETING = 3;

export type CheckItemProps = {
  /** Ticked: the icon is green. */
  active: boolean;
  /** Called by a press on the icon. */
  selectItem: () => void;
  /** The sentence's first words. */
  text: string;
  /** Words shown as a link after `text`, when `linkPress` is given too. */
  linkText?: string;
  /** Opens the linked page. */
  linkPress?: () => void;
  /** Words after the link. */
  lastText?: string;
  /** False adds "(Optional)" at the end. */
  required?: boolean;
  testID?: string;
};

/** One agreement: a tick icon and a sentence whose link words open a page. */
export function CheckItem({
  active,
  selectItem,
  text,
  linkText,
  linkPress,
  lastText,
  required = true,
  testID,
}: CheckItemProps) {
  return (
    <View style={styles.item}>
      <TouchableOpacity
        onPress={selectItem}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: active }}
        testID={testID}
        hitSlop={8}
      >
        <Icon name="check_circle" size={20} color={active ? colors.green : colors.neutral40} />
      </TouchableOpacity>
      <CSText size={13} weight="regular" style={styles.sentence}>
        {text}
        {linkText && linkPress ? (
          <>
            {' '}
            <CSText
              size={13}
              weight="regular"
              color={colors.green}
              style={globalStyle.underline}
              onPress={linkPress}
              accessibilityRole="link"
            >
              {linkText}
            </CSText>
          </>
        ) : null}
        {lastText ? ` ${lastText}` : null}
        {required ? null : (
          <CSText size={13} weight="regular" color={colors.neutral60}>
            {` (${translate('Optional')}) `}
          </CSText>
        )}
      </CSText>
    </View>
  );
}

export type ModalContentTermsProps = {
  /** Runs the host's join. */
  onJoin: () => void;
  /** True while the host's join runs. */
  loadingVisible: boolean;
};

/** The sign-up's last sheet: the agreements and the Join button. */
export function ModalContentTerms({ onJoin, loadingVisible }: ModalContentTermsProps) {
  const dispatch = useAppDispatch();
  const agreements = useAppSelector((state) => state.user.signUpInfo.termsAgreements);
  const insets = useSafeAreaInsets();

  const write = (value: TermsAgreements) =>
    dispatch(setSignUpInfoByKey({ key: 'termsAgreements', value }));

  const allAgreed = agreements[TERMS] && agreements[PRIVACY] && agreements[MARKETING];

  const checkAllTerms = () => {
    const to = !allAgreed;
    write([to, to, to, to]);
  };

  const checkTermByIndex = (index: number) => {
    const next = [...agreements] as TermsAgreements;
    next[index] = !next[index];
    write(next);
  };

  const joinDisabled = !agreements[TERMS] || !agreements[PRIVACY] || loadingVisible;

  return (
    <View
      style={[
        sheetStyle.sheet,
        sheetStyle.form,
        { paddingBottom: insets.bottom + marginButtonBottom },
      ]}
      testID="terms-sheet"
    >
      <View style={styles.allBox}>
        <TouchableOpacity
          onPress={checkAllTerms}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: allAgreed }}
          testID="terms-all"
          hitSlop={8}
        >
          <Icon name="check_circle" size={24} color={allAgreed ? colors.green : colors.neutral40} />
        </TouchableOpacity>
        <CSText size={15} style={styles.allText}>
          {translate('AgreeToAll')}{' '}
          <CSText size={13} weight="regular" color={colors.neutral60}>
            ({translate('IncludingOptional')})
          </CSText>
        </CSText>
      </View>
      <View style={styles.itemsBox}>
        <CheckItem
          testID="terms-1"
          active={agreements[TERMS]}
          selectItem={() => checkTermByIndex(TERMS)}
          text={translate('AgreeTo')}
          linkText={translate('TermsOfService')}
          linkPress={openTerms}
        />
        <CheckItem
          testID="terms-2"
          active={agreements[PRIVACY]}
          selectItem={() => checkTermByIndex(PRIVACY)}
          text={translate('AgreeTo')}
          linkText={translate('PrivacyPolicy')}
          linkPress={openPrivacy}
        />
        <CheckItem
          testID="terms-3"
          active={agreements[MARKETING]}
          selectItem={() => checkTermByIndex(MARKETING)}
          text={translate('AgreeToUse')}
          linkText={translate('MarketingInformation')}
          linkPress={openMarketing}
          lastText={translate('ReceiveAdvertisements')}
          required={false}
        />
      </View>
      <CSSeparator style={styles.separator} />
      <CSButton
        text={translate('Join')}
        height={48}
        textSize={15}
        textColor={colors.neutral00}
        onPress={onJoin}
        disabled={joinDisabled}
        style={styles.join}
        testID="terms-join"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.neutral00,
    borderTopLeftRadius: toSize(20),
    borderTopRightRadius: toSize(20),
    paddingTop: toSize(24),
  },
  allBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: toSize(16),
    paddingHorizontal: toSize(16),
    paddingVertical: toSize(14),
    borderRadius: toSize(8),
    backgroundColor: colors.neutral20,
  },
  allText: { flex: 1, marginLeft: toSize(10) },
  itemsBox: {
    marginTop: toSize(12),
    marginHorizontal: toSize(16),
    paddingHorizontal: toSize(16),
    paddingVertical: toSize(6),
    borderRadius: toSize(8),
    borderWidth: 1,
    borderColor: colors.neutral30,
  },
  item: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: toSize(8) },
  sentence: { flex: 1, marginLeft: toSize(10) },
  separator: { marginTop: toSize(20) },
  join: { marginHorizontal: toSize(16), marginTop: toSize(12) },
});
