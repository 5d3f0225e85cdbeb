import { translate } from '../../locales/translate';
import { CSModalContainer, ModalContentBankSelector } from '../modals';
import { colors } from '../theme';
import { AuthDropDown } from './AuthDropDown';
import { AuthInput } from './AuthInput';

export const ACCOUNT_NUMBER_MAX_LENGTH = 20;

export type BankAccountFieldsProps = {
  /** The chosen bank's abbreviation, "" for none. */
  bank: string;
  /** Opens the bank sheet. */
  onPressBank: () => void;
  bankPlaceholder: string;
  required?: boolean;
  bankError?: boolean;
  number: string;
  onChangeNumber: (text: string) => void;
  /** Offers the clear button, which runs an edit with the empty text. */
  clearable?: boolean;
  numberError: string | false;
  /** The screen's focused field id. */
  focused: string;
  setFocused: (title: string) => void;
};

/** The bank, chosen from a sheet, and the account number under it. */
export function BankAccountFields({
  bank,
  onPressBank,
  bankPlaceholder,
  required = false,
  bankError,
  number,
  onChangeNumber,
  clearable = false,
  numberError,
  focused,
  setFocused,
}: BankAccountFieldsProps) {
  return (
    <>
      <AuthDropDown
        testID="bank-box"
        title={translate('AccountInformation')}
        required={required}
        placeholder={bankPlaceholder}
        placeholderColor={colors.neutral50}
        value={bank}
        onPress={onPressBank}
        error={bankError}
        mb={8}
      />
      <AuthInput
        title="AccountNumber"
        titleVisible={false}
        placeholder={translate('AccountNumberPlaceHolder')}
        value={number}
        onChangeText={onChangeNumber}
        reset={clearable ? () => onChangeNumber('') : undefined}
        isFocusing={focused === 'AccountNumber'}
        setFocusedInput={setFocused}
        keyboardType="number-pad"
        maximumInput={ACCOUNT_NUMBER_MAX_LENGTH}
        error={numberError}
      />
    </>
  );
}

export type BankSheetProps = {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /** The bank chosen now, marked in the list. */
  bank: string;
  changeBank: (abbrev: string) => void;
};

/** The bottom sheet the bank is chosen from; a tap beside it closes it. */
export function BankSheet({ visible, setVisible, bank, changeBank }: BankSheetProps) {
  return (
    <CSModalContainer visible={visible} bottom onRequestClose={() => setVisible(false)}>
      <ModalContentBankSelector
        setVisible={setVisible}
        selectedBank={bank}
        changeBank={changeBank}
      />
    </CSModalContainer>
  );
}
