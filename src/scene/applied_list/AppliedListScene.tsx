/*
 * Lists the submissions of the member with a title bar above. The controller turns each submission
 * into a plain row, the list draws the rows and drives paging through the shared scroll
 * controller, and a tap hands the row's application back to the controller to open. A failed load
 * is shown by the safety container, whose retry goes to the same controller.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PagedList } from '@/components/PagedList';
import { SafetyContainer } from '@/components/SafetyContainer';
import { useFind } from '@/framework/controller';
import { t } from '@/framework/i18n';
import { AppTitleBar } from '@/scene/common/AppTitleBar';
import { AppColors } from '@/theme';

import type { AppliedRow } from './AppliedListController';
import { AppliedListController } from './AppliedListController';
import { AppliedItem } from './items/AppliedItem';

/** The member's submissions, "/applied". */
export const AppliedListScene = observer(function AppliedListScene() {
  // Only looks the controller up, so it must be registered before this page is drawn.
  const controller = useFind(AppliedListController);
  // `rows` builds a new array from the observable items on each read, so the list sees a change
  // without a copy being made here. Keys are submission ids, as one application could stand behind
  // several rows.
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <AppTitleBar title={t('applied_list.title')} shownBackButton />
      <SafetyContainer status={() => controller.safetyStatus} onRetry={() => controller.retry()}>
        <PagedList<AppliedRow>
          testID="applied-list"
          style={styles.list}
          data={controller.rows}
          scrollController={controller.scrollController}
          keyExtractor={(row) => String(row.id)}
          renderItem={({ item }) => (
            <AppliedItem row={item} onTap={() => controller.onTapItem(item.application)} />
          )}
        />
      </SafetyContainer>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  list: { flex: 1 },
});
