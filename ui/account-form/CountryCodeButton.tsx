import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Country } from '../../core/types';
import { CSText } from '../components';
import { Icon } from '../icon';
import { CSModalContainer } from '../modals';
import { colors, globalStyle, toSize } from '../theme';
import { ModalContentCountryCode } from './ModalContentCountryCode';

export type CountryCodeButtonProps = {
  /** The chosen country. */
  countryCode: Country;
  /** Receives the picked country; without it the button opens no picker. */
  setCountryCode?: (country: Country) => void;
  disabled?: boolean;
  /** Red border (the number beside it is too short). */
  error?: boolean;
};

/** The dialling-country button at the start of every mobile-number field. */
export function CountryCodeButton({
  countryCode,
  setCountryCode,
  disabled = false,
  error = false,
}: CountryCodeButtonProps) {
  const [pickerVisible, setPickerVisible] = useState(false);
  return (
    <>
      <TouchableOpacity
        testID="country-code-button"
        accessibilityRole="button"
        activeOpacity={0.7}
        disabled={disabled}
        onPress={() => setPickerVisible(true)}
        style={[
          styles.box,
          error ? styles.error : null,
          disabled ? globalStyle.disabledContainer : null,
        ]}
      >
        <View style={styles.chip}>
          <CSText size={12} weight="bold" color={colors.neutral80}>
            {countryCode.code}
          </CSText>
        </View>
        <CSText size={15} weight="regular" style={styles.dial} numberOfLines={1}>
          +{countryCode.dial}
        </CSText>
        <Icon name="down" size={20} color={colors.neutral60} />
      </TouchableOpacity>
      {setCountryCode ? (
        <CSModalContainer
          visible={pickerVisible}
          bottom
          onRequestClose={() => setPickerVisible(false)}
        >
          <ModalContentCountryCode
            setVisible={setPickerVisible}
            setCurrentCountry={setCountryCode}
          />
        </CSModalContainer>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: toSize(50),
    borderRadius: toSize(8),
    borderWidth: 1,
    borderColor: colors.neutral30,
    backgroundColor: colors.neutral00,
    paddingHorizontal: toSize(8),
    marginRight: toSize(8),
  },
  error: { borderColor: colors.red },
  // Fixed width too: a wide code ("MM") must not push the dial code and the field out of line.
  chip: {
    width: toSize(28),
    alignItems: 'center',
    backgroundColor: colors.neutral20,
    borderRadius: toSize(4),
    paddingVertical: toSize(1),
  },
  // Fixed width, so the field beside the button does not move between dial codes.
  dial: { width: toSize(46), marginLeft: toSize(6) },
});
