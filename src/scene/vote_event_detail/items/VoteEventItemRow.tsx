/*
 * Draws a single item from its props alone and keeps no state. The button's text and colours come
 * from a lookup by the given state, while a separate flag decides whether there is a button at
 * all. Both presses are passed up, and the row itself never checks whether a vote is allowed.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppPressable } from '@/components/AppPressable';
import { NetworkImage } from '@/components/NetworkImage';
import type { VoteEventItem } from '@/domain/entity/VoteEventItem';
import { t } from '@/framework/i18n';
import { AppColors, AppText, FontSize, FontWeight } from '@/theme';

import { VoteEventButtonStatusExtension } from '../VoteEventButtonStatus';
import type { VoteEventButtonStatus } from '../VoteEventButtonStatus';

/** One item of an event vote: its thumbnail (which opens its photo), title and vote button. */
export function VoteEventItemRow({
  item,
  state,
  votable,
  onPressCover,
  onPressVote,
}: {
  item: VoteEventItem;
  state: VoteEventButtonStatus;
  /** The event takes votes: the button shows. */
  votable: boolean;
  onPressCover: () => void;
  onPressVote: () => void;
}) {
  const { width } = useWindowDimensions();
  // The text column takes what is left of the window after a fixed 130. A width of 390.5 is
  // floored to 390 and gives 260; a window narrower than 130 gives 0 instead of a negative width.
  const column = Math.max(0, Math.floor(width) - 130);
  // The state only changes the look. The button still takes presses when it looks disabled, so the
  // press handler can tell the member why.
  const look = VoteEventButtonStatusExtension[state];
  const title = t(look.title);
  return (
    <View style={styles.row} testID={`event-item-${item.id}`}>
      <AppPressable
        label={item.title}
        testID={`event-item-cover-${item.id}`}
        onPress={onPressCover}
      >
        <NetworkImage style={styles.thumbnail} uri={item.thumbnailImagePath} />
      </AppPressable>
      <View style={styles.column}>
        <AppText style={[styles.title, { width: column }]} numberOfLines={2}>
          {item.title}
        </AppText>
        <View style={[styles.buttonBox, { width: column }]}>
          {votable ? (
            <AppPressable
              label={title}
              testID={`event-vote-${item.id}`}
              style={({ pressed }) => [
                styles.button,
                { backgroundColor: look.backgroundColor, borderColor: look.borderColor },
                pressed && styles.pressed,
              ]}
              onPress={onPressVote}
            >
              <AppText style={[styles.buttonLabel, { color: look.textColor }]}>{title}</AppText>
            </AppPressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The button box's minimum height equals the button's height of 34, so rows keep their size when
 * voting closes and the button is gone.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 10 },
  thumbnail: { width: 70, height: 70, borderRadius: 4, backgroundColor: AppColors.dialog },
  column: { marginLeft: 9 },
  title: { color: AppColors.white, fontSize: FontSize.item },
  buttonBox: { marginTop: 10, alignItems: 'flex-end', justifyContent: 'flex-end', minHeight: 34 },
  button: {
    width: 85,
    height: 34,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  buttonLabel: { fontSize: FontSize.caption, fontWeight: FontWeight.bold },
});
