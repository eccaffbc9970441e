/*
 * Lays out a heading with an icon and, below it, one row for each given line, all from props and
 * without state. With an empty list only the heading is drawn.
 */
import { StyleSheet, View } from 'react-native';

import { AppImage } from '@/components/AppImage';
import { AppColors, AppText, FontSize, FontWeight } from '@/theme';

/** The notice under a store tab: a titled list of lines behind small dots. */
export function NoticeBlock({ title, lines }: { title: string; lines: readonly string[] }) {
  // The text of a line is also its React key, so the lines of one notice must differ from each
  // other.
  return (
    <View style={styles.block} testID="income-notice">
      <View style={styles.heading}>
        <AppImage path="assets/images/notice.svg" width={16} height={16} />
        <AppText style={styles.title}>{title}</AppText>
      </View>
      {lines.map((line) => (
        <View key={line} style={styles.line}>
          <View style={styles.dot}>
            <AppImage path="assets/images/dot.svg" width={3} height={3} />
          </View>
          <AppText style={styles.text}>{line}</AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * The dot's box is as high as the text's lineHeight, 18, so the dot stays centred on the first
 * line when a text wraps. Change both together.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingVertical: 20 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  title: {
    marginLeft: 6,
    color: AppColors.grey,
    fontSize: FontSize.note,
    fontWeight: FontWeight.semiBold,
  },
  line: { flexDirection: 'row', marginTop: 6 },
  dot: { width: 3, height: 18, justifyContent: 'center', marginRight: 8 },
  text: { flex: 1, color: AppColors.grey, fontSize: FontSize.caption, lineHeight: 18 },
});
