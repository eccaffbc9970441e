/*
 * Draws one legal text in a scroll view under a title bar. The title is looked up by the
 * controller's type and needs no reply, so it shows while the pages load; the text is the
 * controller's observed content, an empty string until a load succeeds.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useFind } from '@/framework/controller';
import { t } from '@/framework/i18n';
import { AppTitleBar } from '@/scene/common/AppTitleBar';
import { AppColors, AppText, FontSize } from '@/theme';

import { TermsController } from './TermsController';
import { TERMS_TYPES } from './TermsType';

/** "/terms/:type": the text under its title; nothing else while it loads or when it is missing. */
export const TermsScene = observer(function TermsScene() {
  // Only content is observable here: a later change of type would not by itself redraw the title.
  const controller = useFind(TermsController);
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <AppTitleBar title={t(TERMS_TYPES[controller.type].titleKey)} shownBackButton />
      <ScrollView showsVerticalScrollIndicator persistentScrollbar testID="terms-scroll">
        <AppText style={styles.content}>{controller.content}</AppText>
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  content: {
    color: AppColors.white,
    fontSize: FontSize.body,
    lineHeight: 22,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
});
