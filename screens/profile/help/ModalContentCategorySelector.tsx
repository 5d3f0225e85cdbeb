import { StyleSheet, View } from 'react-native';

import { resetHelpSlice, setCategory, useAppDispatch, useAppSelector } from '../../../core/store';
import type { InquiryCategory } from '../../../core/types';
import { useSafeAreaInsets } from '../../../platform/device';
import { CSButton } from '../../../ui/components';
import { CSModalContainer } from '../../../ui/modals';
import { SheetCancel } from '../../../ui/modals/SheetCancel';
import { sheetStyle } from '../../../ui/modals/sheetStyle';
import { colors, marginButtonBottom, toSize } from '../../../ui/theme';
import { categoryName } from './inquiryForm';

export type ModalContentCategorySelectorProps = {
  setVisible: (visible: boolean) => void;
  /** The category the sheet marks: the form data's. */
  selectCategory: string;
  setEmptyOrderNumber: (missing: boolean) => void;
  setEmptySubject: (empty: boolean) => void;
  setEmptyDescription: (empty: boolean) => void;
};

const CATEGORIES: InquiryCategory[] = ['pexo', 'tobrik', 'others'];

/**
 * The inquiry form's category sheet. Another category empties the form (an edit becomes a new
 * inquiry); a ride or delivery inquiry then asks for its order.
 */
export function ModalContentCategorySelector({
  setVisible,
  selectCategory,
  setEmptyOrderNumber,
  setEmptySubject,
  setEmptyDescription,
}: ModalContentCategorySelectorProps) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const orderNumber = useAppSelector((state) => state.help.orderNumber);

  const choose = (next: InquiryCategory) => {
    const changed = next !== selectCategory;
    if (changed) {
      dispatch(resetHelpSlice());
      setEmptySubject(false);
      setEmptyDescription(false);
    }
    // After an emptying the form holds no order.
    const orderHeld = !changed && orderNumber !== '';
    if (next !== 'others' && !orderHeld) setEmptyOrderNumber(true);
    dispatch(setCategory(next));
    setVisible(false);
  };

  return (
    <View
      style={[
        sheetStyle.sheet,
        sheetStyle.padded,
        { paddingBottom: insets.bottom + marginButtonBottom },
      ]}
    >
      {CATEGORIES.map((category) => {
        const marked = category === selectCategory;
        return (
          <CSButton
            key={category}
            text={categoryName(category)}
            height={48}
            bgColor={marked ? colors.orange : colors.neutral20}
            textColor={marked ? colors.neutral00 : colors.neutral90}
            onPress={() => choose(category)}
            style={styles.button}
            testID={`help-category-option-${category}`}
          />
        );
      })}
      <SheetCancel color={colors.neutral50} onPress={() => setVisible(false)} />
    </View>
  );
}

/** The category sheet in its layer, which a tap on the backdrop or the back action closes. */
export function CategorySelectorSheet({
  visible,
  ...selector
}: ModalContentCategorySelectorProps & { visible: boolean }) {
  return (
    <CSModalContainer visible={visible} bottom onRequestClose={() => selector.setVisible(false)}>
      <ModalContentCategorySelector {...selector} />
    </CSModalContainer>
  );
}

const styles = StyleSheet.create({
  button: { marginBottom: toSize(8) },
});
