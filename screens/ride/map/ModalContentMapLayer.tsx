// The map-type sheet of the ride maps: satellite or standard, applied to every ride map with
// "Change". The choice is the sheet's own until then; closing drops it.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { setMapType, useAppDispatch, useAppSelector } from '../../../core/store';
import { translate } from '../../../locales/translate';
import { useSafeAreaInsets } from '../../../platform/device';
import { CSButton, CSText } from '../../../ui/components';
import { Icon } from '../../../ui/icon';
import { colors, images, marginButtonBottom, toSize } from '../../../ui/theme';

type MapType = 'hybrid' | 'standard';

export type ModalContentMapLayerProps = { setVisible: (visible: boolean) => void };

const CHOICES: { type: MapType; label: 'Satellite' | 'Standard'; picture: 'map2' | 'map1' }[] = [
  { type: 'hybrid', label: 'Satellite', picture: 'map2' },
  { type: 'standard', label: 'Standard', picture: 'map1' },
];

export function ModalContentMapLayer({ setVisible }: ModalContentMapLayerProps) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const mapType = useAppSelector((state) => state.map.mapType);
  const [chosen, setChosen] = useState<MapType>(mapType === 'standard' ? 'standard' : 'hybrid');

  const onPressChange = () => {
    setVisible(false);
    dispatch(setMapType(chosen));
  };

  return (
    <View
      style={[styles.sheet, { paddingBottom: insets.bottom + marginButtonBottom }]}
      testID="map-layer-sheet"
    >
      <View style={styles.head}>
        <CSText size={18} weight="bold" color={colors.neutral90}>
          {translate('MapType')}
        </CSText>
        <Pressable
          accessibilityRole="button"
          onPress={() => setVisible(false)}
          hitSlop={12}
          testID="map-layer-close"
        >
          <Icon name="close" size={24} color={colors.neutral95} />
        </Pressable>
      </View>
      <View style={styles.choices}>
        {CHOICES.map((choice) => {
          const on = choice.type === chosen;
          return (
            <Pressable
              key={choice.type}
              accessibilityRole="radio"
              accessibilityState={{ selected: on }}
              onPress={() => setChosen(choice.type)}
              style={styles.choice}
              testID={`map-layer-${choice.type}`}
            >
              <View style={[styles.frame, { borderColor: on ? colors.orange : colors.neutral00 }]}>
                <Image source={images[choice.picture]} style={styles.picture} resizeMode="cover" />
              </View>
              <CSText color={on ? colors.orange : colors.neutral70} style={styles.label}>
                {translate(choice.label)}
              </CSText>
            </Pressable>
          );
        })}
      </View>
      <CSButton text={translate('Change')} onPress={onPressChange} testID="map-layer-change" />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.neutral00,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: toSize(20),
    paddingTop: toSize(20),
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  choices: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: toSize(15),
    marginVertical: toSize(24),
  },
  choice: { width: toSize(162), maxWidth: '45%', alignItems: 'center' },
  frame: { width: '100%', borderWidth: 2, borderRadius: 7, overflow: 'hidden' },
  picture: { width: '100%', height: toSize(90) },
  label: { marginTop: toSize(8) },
});
