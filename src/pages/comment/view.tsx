import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CommentListEntity } from '@/common/entities/comment';
import { usePageLogic } from '@/common/routers/usePageLogic';
import { sp } from '@/common/style/screen';
import { CommentEmojiUtil } from '@/common/utils/CommentEmojiUtil';
import { assetImage, fadeInImage } from '@/common/utils/images';
import { Log } from '@/common/utils/Log';
import { Registry } from '@/common/utils/Registry';
import { APP_BAR_HEIGHT, MyAppBar } from '@/common/widgets/MyAppBar';
import { RefreshList } from '@/common/widgets/RefreshList';

import { CommentLogic } from './logic';
import { ChatInputBar, type ChatInputBarState } from './widget/ChatInputBar';

const GREY = '#A6A4B2';
const AVATAR = 36;
const ARROW = 'assets/images/mine/common_icon_arrow.png';
const AVATAR_PLACEHOLDER = 'assets/images/mine/my_wodexinxi_touxiang.png';

/** "3" → "3楼"; an absent floor shows as "楼" alone. */
export const floorText = (orderNum: string | null) => `${orderNum ?? ''}楼`;

/** "回复" + the nick + "：", the hint of a reply. */
export const replyHint = (nick: string) => `回复${nick}：`;

/**
 * The page's side of the input bar: the reply mode a tap on a review starts, and what a send and a loss of
 * focus do.
 */
export class CommentPageState {
  /** The input bar's state, once the bar is shown. */
  readonly inputBarKey: { current: ChatInputBarState | null } = { current: null };

  constructor(readonly logic: CommentLogic) {}

  get state() {
    return this.logic.state;
  }

  /** The keyboard opens (or, when it was up, closes) with the hint of a reply to `nick`. */
  requestFocus(nick: string): void {
    // The hint is set first: if the call below closes the keyboard, the cancel puts a random hint
    // in its place. The other way round, the reply hint would stay after the reply mode has ended.
    this.state.setHintText(replyHint(nick));
    this.inputBarKey.current?.showKeyBoard();
  }

  /** A tap on a review: the next send answers it. */
  readonly onReview = (review: CommentListEntity): void => {
    // Set before the focus is asked for, since a closing keyboard resets it to 0n through
    // `onCancel`. A review without an id gives 0n too, so the next send posts a new review.
    this.state.setReviewId(review.id ?? 0n);
    this.requestFocus(review.userNick ?? '');
  };

  readonly onSubmit = (text: string): void => {
    Log.d(text);
    // Taken before the bar lets go of the focus: the cancel that reports ends the reply mode.
    const reviewId = this.state.reviewId;
    // This can run `onCancel` at once. With a target of 42n, the state is back at 0n after this
    // line, but the post still goes to 42n.
    this.inputBarKey.current?.hidenKeyBoard();
    // `handleCommit` turns a failed post into false instead of rejecting, so there is no catch
    // here.
    void this.logic.handleCommit(text, reviewId).then((taken) => {
      // The ref is read afresh, as the bar may be gone by the time the reply arrives.
      if (!taken) this.inputBarKey.current?.putBack(text);
    });
  };

  readonly onCancel = (): void => {
    this.state.setHintText(this.logic.randomHint());
    this.state.setReviewId(0n);
  };
}

/** "/comment": the reviews of one product, newest first, and the bar to write a review or a reply. */
export const CommentPage = observer(function CommentPage() {
  const logic = usePageLogic(CommentLogic, () => new CommentLogic());
  const page = useRef<CommentPageState | null>(null);
  // Made on the first render and then kept, so the bar's ref and the handlers stay the same over
  // later renders.
  page.current ??= new CommentPageState(logic);
  useEffect(
    () => () => {
      // Deletes the entry only while it is still this page's logic; one that another instance has
      // put there since stays.
      if (Registry.isPrepared(CommentLogic) && Registry.find(CommentLogic) === logic)
        Registry.delete(CommentLogic);
    },
    [logic],
  );
  const { height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  // The body keeps the window's height: the input bar makes room for the keyboard itself.
  const bodyHeight = height - top - APP_BAR_HEIGHT;
  return (
    <View style={styles.page} testID="comment-page">
      <MyAppBar title="所有评论" />
      <View style={{ height: bodyHeight }}>
        <Body page={page.current} />
      </View>
    </View>
  );
});

/**
 * An observer apart from `CommentPage`: new rows or a new hint redraw this part and leave the app
 * bar and frame alone.
 */
const Body = observer(function Body({ page }: { page: CommentPageState }) {
  const { logic, state } = page;
  const { height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const onReview = page.onReview;
  // `onReview` stays the same for one page, so `renderItem` keeps its identity and the memoised
  // rows can skip a redraw when only the hint changes.
  const renderItem = useCallback(
    ({ item }: { item: CommentListEntity }) => <CommentItem review={item} onTap={onReview} />,
    [onReview],
  );
  const rows = state.commentList;
  // The key joins index and id: the index keeps it unique where ids are null or repeat, as in `0:`
  // and `1:`. Pull-up adds at the end, so rows already shown keep their keys.
  return (
    <>
      <RefreshList
        style={styles.fill}
        controller={logic.refreshController}
        onRefresh={() => logic.startRefresh()}
        onLoading={() => logic.startLoadMore()}
        data={rows}
        keyExtractor={(row, i) => `${i}:${row.id ?? ''}`}
        renderItem={renderItem}
        ItemSeparatorComponent={Divider}
        ListHeaderComponent={
          <>
            <TopContainer logic={logic} />
            {rows.length > 0 ? <Text style={styles.label}>最新评论</Text> : null}
          </>
        }
        ListEmptyComponent={
          <View style={[styles.empty, { height: height - 65 - top }]} testID="comment-empty">
            <Text style={styles.emptyText}>暂时还没有评论，快来抢沙发吧！</Text>
          </View>
        }
        testID="comment-list"
      />
      <ChatInputBar
        ref={page.inputBarKey}
        hintText={state.hintText}
        onSubmit={page.onSubmit}
        onCancel={page.onCancel}
      />
    </>
  );
});

/** The product strip: picture, the two titles and an arrow; a tap closes the page. */
const TopContainer = observer(function TopContainer({ logic }: { logic: CommentLogic }) {
  const { imageUrl, title, title1 } = logic.state;
  return (
    <Pressable
      onPress={() => logic.back()}
      style={styles.top}
      accessibilityRole="button"
      testID="comment-top"
    >
      <View style={styles.topLeft}>
        {imageUrl !== '' ? (
          <View testID="comment-top-picture">{fadeInImage(imageUrl, { width: 55, height: 55 })}</View>
        ) : null}
        <View style={styles.titles}>
          <Text style={styles.topTitle} numberOfLines={1} testID="comment-title">
            {title}
          </Text>
          <Text style={styles.topTitle} numberOfLines={1} testID="comment-title1">
            {title1}
          </Text>
        </View>
      </View>
      <Image source={assetImage(ARROW)} style={styles.arrow} testID="comment-top-arrow" />
    </Pressable>
  );
});

function Divider() {
  return <View style={styles.divider} />;
}

/** One review: avatar and floor on the left; nick and time, the replies and the text on the right. */
const CommentItem = memo(function CommentItem({
  review,
  onTap,
}: {
  review: CommentListEntity;
  onTap: (review: CommentListEntity) => void;
}) {
  const replies = review.comment ?? [];
  return (
    <Pressable onPress={() => onTap(review)} style={styles.item} testID="comment-row">
      <View>
        <View style={styles.avatar}>
          {fadeInImage(review.userPic ?? '', { width: AVATAR, height: AVATAR, placeholder: AVATAR_PLACEHOLDER })}
        </View>
        <View style={styles.gap5} />
        <Text style={styles.floor} testID="comment-floor">
          {floorText(review.orderNum)}
        </Text>
      </View>
      <View style={styles.gap10} />
      <View style={styles.main}>
        <View style={styles.header}>
          <View style={styles.nickBox}>
            <Text style={styles.nick} testID="comment-nick">
              {review.userNick ?? ''}
            </Text>
          </View>
          <Text style={styles.time}>{review.createTime ?? ''}</Text>
        </View>
        {replies.length > 0 ? (
          <View style={styles.replies} testID="comment-replies">
            {replies.map((reply, i) => (
              <View key={i} style={styles.reply} testID="comment-reply">
                {CommentEmojiUtil.getRichText(reply.text ?? '', reply.usernick ?? '')}
              </View>
            ))}
          </View>
        ) : null}
        <View style={styles.text} testID="comment-text">
          {CommentEmojiUtil.getRichText(review.text ?? '')}
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F4F5' },
  fill: { flex: 1 },
  top: {
    backgroundColor: '#fff',
    padding: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  topLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  titles: { marginLeft: 10, height: 55, justifyContent: 'space-evenly', flexShrink: 1 },
  topTitle: { color: GREY, fontSize: sp(15) },
  arrow: { width: 15, height: 15, tintColor: GREY },
  label: { color: '#757380', fontSize: sp(12), padding: 10 },
  empty: { backgroundColor: '#F2F4F5', alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: GREY },
  divider: { height: 1, backgroundColor: '#F2F4F5' },
  item: { padding: 15, flexDirection: 'row', alignItems: 'flex-start', backgroundColor: '#fff' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden' },
  gap5: { height: 5 },
  gap10: { width: 10 },
  floor: { color: GREY, fontSize: sp(11), textAlign: 'center' },
  main: { flex: 1, alignItems: 'flex-start' },
  header: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between' },
  nickBox: { height: 36, justifyContent: 'center' },
  nick: { color: '#757380', fontSize: sp(15) },
  time: { color: '#CCCBD1', fontSize: sp(11) },
  // The replies and the text take the width right of the avatar, inside the row's inset of 15.
  replies: {
    alignSelf: 'stretch',
    backgroundColor: '#E7E6EB',
    borderColor: '#E7E6EB',
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
  },
  reply: {
    marginTop: 1,
    paddingHorizontal: 5,
    paddingVertical: 10,
    backgroundColor: '#FAFAFA',
  },
  text: { alignSelf: 'stretch', paddingLeft: 5, paddingTop: 10, paddingRight: 5 },
});

