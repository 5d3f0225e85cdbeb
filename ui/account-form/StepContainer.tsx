import { StyleSheet, View } from 'react-native';

import { translate, type CatalogueKey } from '../../locales/translate';
import { CSText } from '../components';
import { colors, toSize } from '../theme';

export type StepContainerProps = {
  /** The current step of the three. */
  step: 1 | 2 | 3;
};

const LABELS: readonly CatalogueKey[] = ['Step01', 'Step02', 'Step03'];

/** Design width of the dark fill at steps 1 and 2; step 3 fills the whole track. */
const FILL_WIDTH = { 1: 45, 2: 185 } as const;

/** The progress band of a three-step procedure: the step labels over a bar that fills up. */
export function StepContainer({ step }: StepContainerProps) {
  const fillWidth = step === 3 ? '100%' : toSize(FILL_WIDTH[step]);
  return (
    <View style={styles.band} testID="step-container">
      <View style={styles.labels}>
        {LABELS.map((key, index) => (
          <CSText
            key={key}
            size={13}
            color={index + 1 === step ? colors.neutral95 : colors.neutral50}
            style={index === 1 ? styles.middle : null}
          >
            {translate(key)}
          </CSText>
        ))}
      </View>
      <View style={styles.track} testID="step-track">
        <View style={[styles.fill, { width: fillWidth }]} testID="step-fill" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: colors.neutral00,
    paddingHorizontal: toSize(16),
    paddingTop: toSize(12),
    paddingBottom: toSize(16),
    borderBottomWidth: 1,
    borderBottomColor: colors.neutral30,
  },
  labels: { flexDirection: 'row', alignItems: 'center' },
  middle: { flex: 1, textAlign: 'center' },
  track: {
    marginTop: toSize(6),
    height: toSize(12),
    borderRadius: toSize(10),
    backgroundColor: colors.neutral30,
    overflow: 'hidden',
  },
  fill: { height: toSize(12), borderRadius: toSize(10), backgroundColor: colors.neutral95 },
});
