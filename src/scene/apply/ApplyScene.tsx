/*
 * Draws the application cards as a paged list and sends each tap to the controller. The component
 * is an observer, so newly loaded items redraw it, while the load status and the retry go through
 * the safety container around the list.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppPressable } from '@/components/AppPressable';
import { PagedList } from '@/components/PagedList';
import { SafetyContainer } from '@/components/SafetyContainer';
import type { Application } from '@/domain/entity/Application';
import { useController } from '@/framework/controller';
import { AppColors } from '@/theme';

import { ApplyController } from './ApplyController';
import { ApplyItem } from './items/ApplyItem';

/** The vote tab's application list. */
export const ApplyScene = observer(function ApplyScene() {
  // The scene supplies the factory for its own controller, so no route binding has to register one
  // beforehand.
  const controller = useController(ApplyController, { create: () => new ApplyController() });
  // slice() reads the observable items during render and gives the list a new array each time.
  // Every card can be pressed, including those of applications that have not opened yet, because
  // the controller makes that distinction and answers with a dialog.
  return (
    <View style={styles.page}>
      <SafetyContainer status={() => controller.safetyStatus} onRetry={() => controller.retry()}>
        <PagedList<Application>
          testID="apply-list"
          style={styles.page}
          data={controller.items.slice()}
          scrollController={controller.scrollController}
          withTopButton
          keyExtractor={(application) => String(application.id)}
          renderItem={({ item }) => (
            <AppPressable
              label={item.title}
              testID={`apply-${item.id}`}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
              onPress={() => controller.onTappedApply(item)}
            >
              <ApplyItem application={item} />
            </AppPressable>
          )}
        />
      </SafetyContainer>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  row: { marginBottom: 20 },
  pressed: { opacity: 0.7 },
});
