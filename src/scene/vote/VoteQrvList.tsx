import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';

import { PagedList } from '@/components/PagedList';
import type { Vote } from '@/domain/entity/Vote';
import { useController } from '@/framework/controller';

import { VoteItem } from './items/VoteItem';
import { VoteQrvListController } from './VoteQrvListController';

/** The vote tab's real-time list. */
export const VoteQrvList = observer(function VoteQrvList() {
  const controller = useController(VoteQrvListController, { create: () => new VoteQrvListController() });
  return (
    <PagedList<Vote>
      testID="vote-qrv-list"
      style={styles.list}
      data={controller.items.slice()}
      scrollController={controller.scrollController}
      withTopButton
      keyExtractor={(vote) => String(vote.id)}
      renderItem={({ item }) => (
        <Pressable
          testID={`qrv-vote-${item.id}`}
          style={({ pressed }) => pressed && styles.pressed}
          onPress={() => controller.onTappedVote(item)}
        >
          <VoteItem vote={item} />
        </Pressable>
      )}
    />
  );
});

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#181818' },
  pressed: { opacity: 0.7 },
});
