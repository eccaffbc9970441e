import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { AppPressable } from '@/components/AppPressable';
import { PagedList } from '@/components/PagedList';
import type { ScrollController } from '@/components/ScrollController';
import type { Vote } from '@/domain/entity/Vote';
import { AppColors } from '@/theme';

import { VoteItem } from './items/VoteItem';

/** What the vote tab's real-time and hotstage lists have in common. */
export interface VoteListSource {
  readonly items: readonly Vote[];
  readonly scrollController: ScrollController;
  onTappedVote(vote: Vote): void;
}

interface VoteListProps {
  controller: VoteListSource;
  testID: string;
  /** Each card's test id is this prefix, "-" and the vote id. */
  rowTestID: string;
}

/** One of the vote tab's vote lists: cards that open their vote when tapped. */
export const VoteList = observer(function VoteList({
  controller,
  testID,
  rowTestID,
}: VoteListProps) {
  return (
    <PagedList<Vote>
      testID={testID}
      style={styles.list}
      data={controller.items.slice()}
      scrollController={controller.scrollController}
      withTopButton
      keyExtractor={(vote) => String(vote.id)}
      renderItem={({ item }) => (
        <AppPressable
          label={item.title}
          testID={`${rowTestID}-${item.id}`}
          style={({ pressed }) => pressed && styles.pressed}
          onPress={() => controller.onTappedVote(item)}
        >
          <VoteItem vote={item} />
        </AppPressable>
      )}
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: AppColors.background },
  pressed: { opacity: 0.7 },
});
