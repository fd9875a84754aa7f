/*
 * Draws the emoji grid and its delete and send buttons, and turns each tap into an `EmojiEvent`.
 * The panel holds no text or cursor: `ChatInputBarState` listens on the bus and edits the field.
 * Cell size comes from the window width, so a rotation lays the grid out again.
 */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { EmojiEntity } from '@/common/entities/emoji';
import { CommentEmojiUtil } from '@/common/utils/CommentEmojiUtil';
import { EventBusUtil } from '@/common/utils/EventBusUtil';
import { assetImage } from '@/common/utils/images';
import { EmojiAction, EmojiEvent } from '@/common/values/events';

const COLUMNS = 7;
const GAP = 15;

/**
 * `chr` is passed for an emoji tap only; delete and send leave it undefined.
 */
const fire = (action: EmojiAction, chr?: string) => EventBusUtil.fire(new EmojiEvent(action, chr));

/**
 * `memo` keeps a cell from rendering again while its emoji object and size are the same.
 */
const EmojiCell = memo(function EmojiCell({ emoji, size }: { emoji: EmojiEntity; size: number }) {
  return (
    <Pressable
      onPress={() => fire(EmojiAction.emoji, emoji.chr)}
      style={{ width: size, height: size }}
      accessibilityRole="button"
      accessibilityLabel={emoji.chr}
      testID="emoji-cell"
    >
      <Image
        source={assetImage(`assets/images/emoji/${emoji.image}.png`)}
        style={{ width: size, height: size }}
        resizeMode="contain"
      />
    </Pressable>
  );
});

/**
 * The emoji panel: the app's emoji table as a grid of pictures (a tap inserts the code), with delete and
 * "发送" at the bottom right. It speaks to the input bar only through `EmojiEvent`s on the bus.
 */
export const ChatEmojiView = observer(function ChatEmojiView() {
  const { width } = useWindowDimensions();
  // Takes off two side paddings and six gaps, then rounds down so that seven cells fit on a line:
  // at width 390, 270 / 7 gives 38, and 7 * 38 + 90 = 356 fits in 360.
  const size = Math.floor((width - 2 * GAP - (COLUMNS - 1) * GAP) / COLUMNS);
  // Without a table the grid is empty, but delete and send still show.
  const emojis = CommentEmojiUtil.get().emojis ?? [];
  return (
    <View style={styles.panel} testID="emoji-panel">
      <ScrollView contentContainerStyle={styles.grid}>
        {emojis.map((emoji) => (
          <EmojiCell key={emoji.chr} emoji={emoji} size={size} />
        ))}
      </ScrollView>
      <View style={styles.actions}>
        <Pressable
          onPress={() => fire(EmojiAction.delete)}
          accessibilityRole="button"
          accessibilityLabel="删除"
          style={styles.delete}
          testID="emoji-delete"
        >
          <Image source={assetImage('assets/images/emoji/comment_ic_delete.png')} style={styles.deleteIcon} />
        </Pressable>
        <Pressable
          onPress={() => fire(EmojiAction.send)}
          accessibilityRole="button"
          style={styles.send}
          testID="emoji-send"
        >
          <Text style={styles.sendText}>发送</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The grid's side padding must stay `GAP`, as the cell size counts on it. The bottom padding of 80
 * lets the last emoji scroll clear of the buttons floating over the grid.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#fff' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: GAP,
    rowGap: GAP,
    paddingLeft: GAP,
    paddingTop: GAP,
    paddingRight: GAP,
    paddingBottom: 80,
  },
  actions: {
    position: 'absolute',
    right: 10,
    bottom: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  delete: { padding: 8, marginRight: 8 },
  deleteIcon: { width: 30, height: 22 },
  send: { backgroundColor: '#F54E54', paddingHorizontal: 10, paddingVertical: 5 },
  sendText: { color: '#fff', fontSize: 14 },
});
