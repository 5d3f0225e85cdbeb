/*
 * Draws one of two fixed guides, picked on each render from the clock state in the store. Both
 * guides are plain data of the same shape, holding catalogue keys rather than text, so a single
 * layout serves them and the wording is looked up through translate while rendering. The heading
 * and rows scroll, while the button stays below them and hands its press to the caller.
 */
import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { translate, type CatalogueKey } from '../../locales/translate';
import { useSafeAreaInsets } from '../../platform/device';
import { CSButton, CSSeparator, CSText } from '../components';
import { colors, images, marginButtonBottom, toSize } from '../theme';
import { useAppSelector } from '../../core/store';

/**
 * The title doubles as the React key of the row, so two rows of one guide must not share a title.
 */
type Row = { picture: ImageSourcePropType; title: CatalogueKey; text: CatalogueKey };

type Guide = { title: CatalogueKey; subtitle: CatalogueKey; rows: Row[]; button: CatalogueKey };

/**
 * Both guides end with this same row, so a change to its picture or keys shows before starting
 * work and before getting off alike.
 */
const FUEL: Row = {
  picture: images.gas,
  title: 'GetOffWorkGuideTitle3',
  text: 'GetOffWorkGuideContent3',
};

const START_TO_WORK: Guide = {
  title: 'StartToWorkTitle',
  subtitle: 'StartToWorkSubTitle',
  rows: [
    {
      picture: images.internet,
      title: 'StartToWorkGuideTitle1',
      text: 'StartToWorkGuideContent1',
    },
    {
      picture: images.settings,
      title: 'StartToWorkGuideTitle2',
      text: 'StartToWorkGuideContent2',
    },
    FUEL,
  ],
  button: 'StartToWork',
};

const GET_OFF_WORK: Guide = {
  title: 'GetOffWorkTitle',
  subtitle: 'GetOffWorkSubTitle',
  rows: [
    { picture: images.getoff, title: 'GetOffWork', text: 'GetOffWorkGuideContent1' },
    { picture: images.lost, title: 'GetOffWorkGuideTitle2', text: 'GetOffWorkGuideContent2' },
    FUEL,
  ],
  button: 'GetOffWork',
};

export type WorkStatusProps = {
  /** The bottom button: the screen's attendance handler. */
  onSwipe: () => void;
};

/**
 * The guide a corporate driver who is off sees in place of the home's content: what to check
 * before starting work (not clocked in) or before getting off (clocked in, or no clock state).
 */
export function WorkStatus({ onSwipe }: WorkStatusProps) {
  const isWorking = useAppSelector((state) => state.user.authInfo.isWorking);
  const insets = useSafeAreaInsets();
  // The strict comparison matters: 0 alone picks the start guide, while 1, null or undefined all
  // fall to the other one. A truthiness test would move a missing state to the wrong side. The
  // choice changes the button's label but not its handler, as onSwipe is called for both guides.
  const guide = isWorking === 0 ? START_TO_WORK : GET_OFF_WORK;
  return (
    <View style={styles.frame} testID="work-status">
      <ScrollView contentContainerStyle={styles.guide}>
        <CSText size={20} weight="bold">
          {translate(guide.title)}
        </CSText>
        <CSText size={14} weight="regular" color={colors.neutral70} style={styles.subtitle}>
          {translate(guide.subtitle)}
        </CSText>
        {guide.rows.map((row) => (
          <View key={row.title} style={styles.row}>
            <Image source={row.picture} style={styles.picture} resizeMode="contain" />
            <View style={styles.rowTexts}>
              <CSText size={16} weight="bold">
                {translate(row.title)}
              </CSText>
              <CSText size={14} weight="regular" color={colors.neutral70} style={styles.rowText}>
                {translate(row.text)}
              </CSText>
            </View>
          </View>
        ))}
      </ScrollView>
      <CSSeparator />
      <View
        style={[styles.bottom, { paddingBottom: insets.bottom + marginButtonBottom + toSize(8) }]}
      >
        <CSButton text={translate(guide.button)} onPress={onSwipe} />
      </View>
    </View>
  );
}

/**
 * The frame's flex bounds the height, so a long guide scrolls instead of pushing the button off
 * the screen. In a row, rowTexts takes the width left beside the fixed picture, which makes long
 * text wrap.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.neutral00 },
  guide: { paddingHorizontal: toSize(20), paddingTop: toSize(24), paddingBottom: toSize(24) },
  subtitle: { marginTop: toSize(8) },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: toSize(24) },
  picture: { width: toSize(100), height: toSize(100) },
  rowTexts: { flex: 1, marginLeft: toSize(16) },
  rowText: { marginTop: toSize(4) },
  bottom: { paddingHorizontal: toSize(20), paddingTop: toSize(12) },
});
