import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SafetyContainer } from '@/components/SafetyContainer';
import { useController } from '@/framework/controller';
import { AppTitleBar } from '@/scene/common/AppTitleBar';
import { ChannelHeaderItem, ChannelInfoItem } from '@/scene/common/items/ChannelSections';
import { AppColors } from '@/theme';
import { pressTask } from '@/with/PressTask';

import type { ChannelController } from './ChannelController';

/** A channel controller class: made from its path id, registered under its tag. */
interface ChannelClass<C extends ChannelController> {
  new (id: number): C;
  tag(id: number): string;
}

/** The channel's controller of `id`: registered at the first build, shared by channels of one id. */
export function useChannelController<C extends ChannelController>(
  cls: ChannelClass<C>,
  id: number,
): C {
  return useController(cls, { tag: cls.tag(id), create: () => new cls(id) });
}

/** The header with its like and the information rows, at the top of both channels. */
export const ChannelTop = observer(function ChannelTop({
  controller,
}: {
  controller: ChannelController;
}) {
  return (
    <>
      <ChannelHeaderItem
        artist={controller.artist}
        liked={controller.liked}
        onPressedLike={() => pressTask(() => controller.onPressedToggleLike())}
      />
      <ChannelInfoItem infoList={controller.infoList} />
    </>
  );
});

/**
 * A channel's screen: the title bar, then the spinner, the retry view or the channel's sections in
 * one scrolling column.
 */
export function ChannelFrame({
  title,
  controller,
  testID,
  children,
}: {
  title: string;
  controller: ChannelController;
  testID: string;
  children: ReactNode;
}) {
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID={testID}>
      <AppTitleBar title={title} shownBackButton />
      <SafetyContainer
        status={() => controller.safetyStatus}
        onRetry={() => controller.refreshData()}
      >
        <SafeAreaView style={styles.body} edges={['left', 'right', 'bottom']}>
          <ScrollView>{children}</ScrollView>
        </SafeAreaView>
      </SafetyContainer>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1 },
});
