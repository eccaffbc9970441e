import { StyleSheet, View } from 'react-native';

import { NetworkImage } from '@/components/NetworkImage';
import { AppColors } from '@/theme';

export interface ArtistAvatarProps {
  /** The profile picture; none or empty leaves the plain circle. */
  uri: string | null | undefined;
  /** The diameter. */
  size: number;
  /** The circle behind the picture (default grey). */
  backgroundColor?: string;
}

/** An artist's round picture over a plain circle. */
export function ArtistAvatar({
  uri,
  size,
  backgroundColor = AppColors.placeholder,
}: ArtistAvatarProps) {
  return (
    <View
      testID="artist-avatar"
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2, backgroundColor },
      ]}
    >
      {uri ? <NetworkImage style={StyleSheet.absoluteFill} uri={uri} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden' },
});
