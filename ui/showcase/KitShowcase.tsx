import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { translate, type CatalogueKey } from '../../locales/translate';
import {
  CSButton,
  CSCollapsible,
  CSHeader,
  CSLoading,
  CSScreen,
  CSSeparator,
  CSSwitch,
  CSText,
  CSTextArea,
  CSTextInput,
  DrawerItem,
  EmptyList,
  ReasonItem,
  TitleItem,
  usePressGuard,
} from '../components';
import { glyphNames, Icon } from '../icon';
import { colors, globalStyle, images, toSize } from '../theme';

// A gallery of the kit's pieces in their states: the placeholder first screen until the app's
// real navigators are in, and the page the browser checks of fonts and icons look at.

const samples = [
  { lang: 'lo', text: 'ສະບາຍດີ ຄົນຂັບ Zelo — ຮັບສົ່ງພັດສະດຸ' },
  { lang: 'en', text: 'Hello Zelo driver — parcels and rides' },
  { lang: 'th', text: 'สวัสดีคนขับ Zelo — ส่งพัสดุและรับส่งผู้โดยสาร' },
];

const reasons: CatalogueKey[] = ['CancelReason1', 'CancelReason2', 'OtherReason'];

export function KitShowcase() {
  const [online, setOnline] = useState(true);
  const [reason, setReason] = useState<string>('CancelReason1');
  const [description, setDescription] = useState('');
  const [focused, setFocused] = useState('');
  const [collapsed, setCollapsed] = useState(true);
  const [drawerScreen, setDrawerScreen] = useState('NewOrder');
  const [presses, setPresses] = useState(0);
  const onBack = usePressGuard(() => setPresses((n) => n + 1));

  return (
    <CSScreen>
      <CSHeader
        title="TOBRIK Zelo"
        leftIconName="left_arrow"
        leftIconPress={onBack}
        rightIconName="camera_plus"
        rightIconPress={() => undefined}
        border
      />
      <ScrollView contentContainerStyle={styles.body} testID="kit-showcase">
        <TitleItem title="TOBRIK Zelo" content={`UI kit · back presses ${presses}`} />

        {samples.map(({ lang, text }) => (
          <View key={lang} style={styles.sample}>
            <CSText size={18} weight="bold">
              {text}
            </CSText>
            <CSText weight="regular" color={colors.neutral70}>
              {text}
            </CSText>
          </View>
        ))}

        <CSSeparator height={8} style={styles.gap} />

        <View style={[globalStyle.flexRow, styles.gap]}>
          <CSButton text={translate('Confirm')} style={globalStyle.flexOne} />
          <CSButton
            text={translate('ChangeToOnline')}
            bgColor={colors.orange}
            style={[globalStyle.flexOne, styles.left]}
          />
        </View>
        <View style={[globalStyle.flexRow, styles.gap]}>
          <CSButton text={translate('Next')} disabled style={globalStyle.flexOne} />
          <CSButton
            text={translate('Cancel')}
            bgColor={colors.neutral00}
            textColor={colors.neutral95}
            borderColor={colors.neutral30}
            style={[globalStyle.flexOne, styles.left]}
          />
        </View>

        <View style={[styles.inputBox, styles.gap]}>
          <CSTextInput placeholder={translate('PasswordPlaceHolder')} />
          <Icon name="eye_close" size={20} color={colors.neutral50} />
        </View>

        <View style={[styles.icons, styles.gap]} testID="kit-icons">
          {glyphNames.map((name) => (
            <View key={name} style={styles.iconCell}>
              <Icon name={name} size={24} color={colors.neutral95} />
              <CSText size={9} weight="regular" color={colors.neutral70} numberOfLines={1}>
                {name}
              </CSText>
            </View>
          ))}
        </View>

        <View style={[globalStyle.flexRowCenter, styles.gap]}>
          <CSSwitch
            active={online}
            onPress={() => setOnline((on) => !on)}
            toggleStyle={[styles.toggle, online ? styles.toggleOn : styles.toggleOff]}
          >
            {online ? (
              <CSText size={12} color={colors.neutral00}>
                ON
              </CSText>
            ) : null}
            <Icon name="taxi_circle" size={26} color={online ? colors.orange : colors.neutral00} />
            {online ? null : (
              <CSText size={12} color={colors.neutral00}>
                OFF
              </CSText>
            )}
          </CSSwitch>
          <CSSwitch
            active={!online}
            activeBgColor={colors.orange}
            inactiveBgColor={colors.neutral50}
            onPress={() => setOnline((on) => !on)}
            toggleStyle={[styles.toggle, styles.left, online ? styles.knobStart : styles.knobEnd]}
          >
            <View style={styles.knob} />
          </CSSwitch>
        </View>

        <View style={styles.gap}>
          {(['NewOrder', 'History', 'Settings'] as const).map((screen, i) => (
            <DrawerItem
              key={screen}
              iconName={(['note', 'history', 'setting'] as const)[i]}
              label={translate(screen)}
              screenName={screen}
              currentScreen={drawerScreen}
              onPress={setDrawerScreen}
            />
          ))}
        </View>

        <View style={styles.gap}>
          {reasons.map((key) => (
            <View key={key} style={styles.reason}>
              <ReasonItem text={key} reason={reason} setReason={setReason} />
            </View>
          ))}
        </View>

        <CSTextArea
          required
          maximumInput={200}
          placeholder={translate('DescriptionPlaceHolder')}
          value={description}
          onChangeText={setDescription}
          isFocusing={focused === 'Description'}
          setFocusedInput={setFocused}
          onBlur={() => setFocused('')}
          error={
            description.length > 0 && description.length < 10 ? 'At least 10 characters' : false
          }
          style={styles.gap}
        />

        <CSCollapsible
          collapsed={collapsed}
          setCollapsed={setCollapsed}
          mapViewHeight={toSize(180)}
          button={<Icon name={collapsed ? 'down' : 'up'} size={20} color={colors.neutral70} />}
          content={
            <View style={styles.panel}>
              <CSText weight="regular">{translate('CancelReason3')}</CSText>
            </View>
          }
          style={styles.gap}
        />

        <View style={styles.emptyBox}>
          <EmptyList
            image={images.noOrder}
            title={translate('NoOrdersTitle')}
            content={translate('NoOrdersContent')}
            buttonText={translate('ChangeToOnline')}
            buttonPress={() => setOnline(true)}
          />
        </View>

        <View style={styles.loadingBox}>
          <CSText weight="regular" color={colors.neutral70}>
            CSLoading
          </CSText>
          <CSLoading color={colors.orange} />
        </View>
      </ScrollView>
    </CSScreen>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: toSize(16), paddingTop: toSize(20), paddingBottom: toSize(40) },
  sample: { marginBottom: toSize(8) },
  gap: { marginBottom: toSize(20) },
  left: { marginLeft: toSize(8) },
  inputBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: toSize(50),
    paddingHorizontal: toSize(16),
    borderWidth: 1,
    borderRadius: 12,
    borderColor: colors.neutral30,
  },
  icons: { flexDirection: 'row', flexWrap: 'wrap' },
  iconCell: { width: '20%', alignItems: 'center', paddingVertical: toSize(6) },
  toggle: {
    width: toSize(74),
    height: toSize(34),
    borderRadius: toSize(17),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: toSize(4),
  },
  toggleOn: { justifyContent: 'space-between', paddingLeft: toSize(10) },
  toggleOff: { justifyContent: 'space-between', paddingRight: toSize(10) },
  knobStart: { justifyContent: 'flex-start' },
  knobEnd: { justifyContent: 'flex-end' },
  knob: {
    width: toSize(26),
    height: toSize(26),
    borderRadius: toSize(13),
    backgroundColor: colors.neutral00,
  },
  reason: { paddingVertical: toSize(8) },
  panel: { flex: 1, padding: toSize(16), backgroundColor: colors.subOrange },
  emptyBox: {
    height: toSize(420),
    borderWidth: 1,
    borderColor: colors.neutral30,
    borderRadius: 12,
  },
  loadingBox: { height: toSize(80), marginTop: toSize(20), alignItems: 'center' },
});
