import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';

import { PagedList } from '@/components/PagedList';
import type { Vote } from '@/domain/entity/Vote';
import { useController } from '@/framework/controller';

import { VoteItem } from './items/VoteItem';
import { VoteKelvoListController } from './VoteKelvoListController';

/** The vote tab's hotstage list. */
export const VoteKelvoList = observer(function VoteKelvoList() {
  const controller = useController(VoteKelvoListController, { create: () => new VoteKelvoListController() });
  return (
    <PagedList<Vote>
      testID="vote-kelvo-list"
      style={styles.list}
      data={controller.items.slice()}
      scrollController={controller.scrollController}
      withTopButton
      keyExtractor={(vote) => String(vote.id)}
      renderItem={({ item }) => (
        <Pressable
          testID={`kelvo-vote-${item.id}`}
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
