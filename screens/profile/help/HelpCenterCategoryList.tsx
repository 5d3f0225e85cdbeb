import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { navigate } from '../../../core/navigation/navigation';
import { resetHelpSlice, setCategory, useAppDispatch } from '../../../core/store';
import type { InquiryCategory } from '../../../core/types';
import type { CatalogueKey } from '../../../locales/translate';
import { translate } from '../../../locales/translate';
import { useSafeAreaInsets } from '../../../platform/device';
import { CSButton, CSText } from '../../../ui/components';
import { HelpPromptRow } from '../../../ui/help/HelpPromptRow';
import { CSModalContainer, ModalContentCall } from '../../../ui/modals';
import { colors, globalStyle, marginButtonBottom, toSize } from '../../../ui/theme';
import { CategoryCard } from './CategoryCard';

const CATEGORIES: {
  title: string;
  value: InquiryCategory;
  content: CatalogueKey;
  egData?: CatalogueKey;
}[] = [
  { title: 'Pexo', value: 'pexo', content: 'PexoInquiryDescription', egData: 'OrderInquiryEg01' },
  {
    title: 'TOBRIK',
    value: 'tobrik',
    content: 'TobrikInquiryDescription',
    egData: 'OrderInquiryEg02',
  },
  { title: 'Others', value: 'others', content: 'OthersDescription' },
];

/** The Inquiry tab: a category card to choose, the help centre's call sheet, and Next. */
export function HelpCenterCategoryList() {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const [chosen, setChosen] = useState<InquiryCategory | ''>('');
  const [callVisible, setCallVisible] = useState(false);

  const choose = (value: InquiryCategory) => {
    setChosen(value);
    dispatch(resetHelpSlice());
    dispatch(setCategory(value));
  };

  const onNext = () => {
    if (chosen === '') return;
    setChosen('');
    dispatch(setCategory(chosen));
    navigate('HelpCenterWriteScreen');
  };

  return (
    <View style={globalStyle.flexOne}>
      <FlatList
        data={CATEGORIES}
        keyExtractor={(item) => item.value}
        contentContainerStyle={styles.categories}
        ListHeaderComponent={
          <CSText size={15} weight="regular" color={colors.neutral80} style={styles.intro}>
            {translate('InquiryDescription')}
          </CSText>
        }
        renderItem={({ item }) => (
          <CategoryCard
            title={item.title}
            content={item.content}
            egData={item.egData}
            type={chosen}
            onPress={() => choose(item.value)}
          />
        )}
        ListFooterComponent={
          <HelpPromptRow
            title={translate('StillNeedHelp')}
            content={translate('ConnectHelpCenter')}
            buttonText={translate('Call')}
            buttonHeight={36}
            buttonStyle={styles.callButton}
            onPress={() => setCallVisible(true)}
            testID="help-call"
            style={styles.helpRow}
          />
        }
      />
      <View style={[styles.bottomBar, { paddingBottom: insets.bottom + marginButtonBottom }]}>
        <CSButton
          text={translate('Next')}
          onPress={onNext}
          disabled={chosen === ''}
          testID="help-next"
        />
      </View>
      <CSModalContainer visible={callVisible} bottom onRequestClose={() => setCallVisible(false)}>
        <ModalContentCall setVisible={setCallVisible} />
      </CSModalContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  categories: { paddingHorizontal: toSize(16), paddingBottom: toSize(16) },
  intro: { marginTop: toSize(20), marginBottom: toSize(16) },
  helpRow: {
    backgroundColor: colors.neutral20,
    borderRadius: toSize(12),
    padding: toSize(16),
    marginTop: toSize(8),
  },
  callButton: { paddingHorizontal: toSize(16) },
  bottomBar: { paddingHorizontal: toSize(16), paddingTop: toSize(12) },
});
