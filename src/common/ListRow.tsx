import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { isPictureAddress } from './pictureProps';
import { appTheme } from './theme';

export interface ListRowProps {
  title: string;
  description?: string;
  /** Undefined: only the coloured ground shows. */
  picture: string | undefined;
  pictureBackground: string;
  onPress(): void;
  /** The picture's measures and corners; the video lists use 150 by 80. */
  pictureStyle?: { width: number; height: number; borderRadius?: number };
  /** Something drawn at the right end of the row. */
  trailing?: React.ReactNode;
}

/** One row of the video-on-demand lists: picture at the left, bold title (and description), the whole row a button. */
export function ListRow({ title, description, picture, pictureBackground, onPress, pictureStyle, trailing }: ListRowProps) {
  const measures = pictureStyle ?? { width: 150, height: 80, borderRadius: 6 };
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title === '' ? 'Untitled' : title}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.picture, measures, { backgroundColor: pictureBackground }]}>
        {isPictureAddress(picture) ? (
          <Image source={{ uri: picture }} style={styles.fill} resizeMode="cover" accessibilityIgnoresInvertColors />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        {description !== undefined ? (
          <Text style={styles.description} numberOfLines={2}>
            {description}
          </Text>
        ) : null}
      </View>
      {trailing}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e3e3e3',
  },
  pressed: { backgroundColor: '#f6eef2' },
  picture: { overflow: 'hidden', flexShrink: 0 },
  fill: { width: '100%', height: '100%' },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  title: { fontWeight: 'bold', fontSize: 16, color: appTheme.colors.text },
  description: { fontWeight: 'bold', fontSize: 13, color: '#666666', marginTop: 4 },
});
