/*
 * Draws the settings list from the controller's `sections` and hands each tapped row back to
 * `onTapList`, which decides where it leads. The scene keeps no state of its own: as an observer
 * it draws again when the controller puts a new array in place of `sections`. Until the version
 * has been read that array is empty, so the title bar stands alone over an empty list. Which rows
 * a guest or a member gets is settled in the controller, not here.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppPressable } from '@/components/AppPressable';
import { useFind } from '@/framework/controller';
import { t } from '@/framework/i18n';
import { AppTitleBar } from '@/scene/common/AppTitleBar';
import { AppColors, AppText, FontSize, FontWeight } from '@/theme';

import { SettingController } from './SettingController';

/** "/setting": the sections of rows; a tap acts on its row. */
export const SettingScene = observer(function SettingScene() {
  const controller = useFind(SettingController);
  // The app-information section comes last, and it is recognised by its translated title to leave
  // out the divider beneath it. With three sections, two dividers are drawn.
  const appInfo = t('setting.app_info');
  // Rows are keyed by title alone, so two rows of one section must not share a title; section keys
  // carry the index as well.
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <AppTitleBar title={t('setting.title')} shownBackButton />
      <ScrollView testID="setting-list">
        {controller.sections.map((section, index) => (
          <View key={`${index}-${section.title}`}>
            <AppText style={styles.sectionTitle}>{section.title}</AppText>
            {section.rows.map((row) => (
              <AppPressable
                key={row.title}
                label={row.title}
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                onPress={() => controller.onTapList(row)}
              >
                <AppText style={styles.rowTitle}>{row.title}</AppText>
                {row.version !== null ? (
                  <AppText style={styles.version}>{row.version}</AppText>
                ) : null}
              </AppPressable>
            ))}
            {section.title !== appInfo ? <View style={styles.divider} /> : null}
          </View>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  sectionTitle: {
    color: AppColors.muted,
    fontSize: FontSize.caption,
    fontWeight: FontWeight.bold,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 4,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
    // Rows stand back to back: each takes its 48 dp of touch in its own height.
    minHeight: 48,
  },
  pressed: { backgroundColor: AppColors.pressed },
  rowTitle: { color: AppColors.white, fontSize: FontSize.item },
  version: { color: AppColors.muted, fontSize: FontSize.body },
  divider: { marginTop: 20, height: 0.5, backgroundColor: AppColors.dialog },
});
