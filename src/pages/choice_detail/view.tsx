/*
 * Draws one product from the state of its logic and sends the user's taps back to the logic's
 * handlers. ChoiceDetailPage gets the logic, gives it the route argument and lays out the parts;
 * Product, Description and BottomBar are observers of their own, so a loaded product or a new
 * height redraws the parts that read it and not the whole page. The description's HTML does not
 * pass through props: the logic receives the web view's controller and loads the text itself. The
 * handlers can be passed as bare functions because the logic binds them.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Router } from '@/common/routers/router';
import { sh, sp, sw } from '@/common/style/screen';
import { assetImage, fadeInImage } from '@/common/utils/images';
import { useOwnController } from '@/common/utils/useOwnController';
import { AppWebView } from '@/common/widgets/AppWebView';
import { MyAppBar } from '@/common/widgets/MyAppBar';

import { ChoiceDetailLogic } from './logic';

const RED = '#F54E54';
const GREY = '#A6A4B2';
const IMAGES = 'assets/images/discount/';

/** " 3浏览 | 10:21": the views (0 when absent) and the time. */
export function readLine(read: number | null | undefined, time: string | null | undefined): string {
  return ` ${read ?? 0}浏览 | ${time ?? ''}`;
}

/** "评论 " with the count from 1 on. */
export function commentLabel(review: number | null | undefined): string {
  // Null, undefined and 0 give the bare label with its trailing space: 0 gives "评论 ", 7 gives "评论
  // 7".
  return typeof review === 'number' && review >= 1 ? `评论 ${review}` : '评论 ';
}

/**
 * One product: picture (a long press offers to save it), titles, shop, views and time, the HTML
 * description as tall as its content, and the bar with favourite, comments and buy; the app bar shares.
 */
export const ChoiceDetailPage = observer(function ChoiceDetailPage() {
  const logic = useOwnController(ChoiceDetailLogic, () => new ChoiceDetailLogic());
  // `useState` is used only for its initializer, which runs on the first draw and not on redraws.
  // The argument is thus read while this page is the one just opened; a plain call here would read
  // it again on each redraw, when another route may be on top. The value it returns is not used.
  useState(() => logic.setArguments(Router.args()));
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="choice-detail-page">
      <MyAppBar
        title="精选详情"
        actions={[
          <Pressable
            key="share"
            onPress={logic.handleShare}
            accessibilityRole="button"
            accessibilityLabel="分享"
            style={styles.share}
            testID="detail-share"
          >
            <Image source={assetImage(`${IMAGES}ic_share_n.png`)} style={styles.shareIcon} />
          </Pressable>,
        ]}
      />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} bounces testID="detail-scroll">
        <Product logic={logic} />
        <Description logic={logic} />
      </ScrollView>
      <View style={{ paddingBottom: bottom }}>
        <BottomBar logic={logic} />
      </View>
    </View>
  );
});

/**
 * Reads the state while drawing, so it has to be an observer. The product's fields are not tracked
 * one by one: the text redraws when `detailEntity` is replaced by another object, not when a field
 * of it is changed in place. Every absent text is drawn as '', so the layout stands before the
 * load.
 */
const Product = observer(function Product({ logic }: { logic: ChoiceDetailLogic }) {
  // An empty address means no picture. The sold-out stamp depends on `expired` alone, and it lets
  // touches through so that a long press on the picture beneath still works.
  const { imageUrl, detailEntity: p } = logic.state;
  return (
    <>
      <View style={styles.pictureBox}>
        {imageUrl !== '' ? <Picture url={imageUrl} onLongPress={logic.handleSavePic} /> : null}
        {p.expired === true ? (
          <View style={styles.soldOut} pointerEvents="none">
            <Image
              source={assetImage(`${IMAGES}detial_ic_soldout.png`)}
              style={styles.soldOutImage}
              testID="detail-soldout"
            />
          </View>
        ) : null}
      </View>
      <View style={styles.gap} />
      <Text style={[styles.padded, styles.title]} testID="detail-title">
        {`${p.title ?? ''} `}
        <Text style={styles.red}>{p.title1 ?? ''}</Text>
      </Text>
      <View style={styles.gap} />
      <View style={[styles.padded, styles.ends]}>
        <Text style={styles.small}>{p.mall ?? ''}</Text>
        <Text style={styles.small}>{readLine(p.read, p.time)}</Text>
      </View>
    </>
  );
});

/** The product picture, 200 by 200; a long press offers to save it. */
function Picture({ url, onLongPress }: { url: string; onLongPress: (url: string) => unknown }) {
  // The press event is dropped and the address passed instead, because `handleSavePic` takes the
  // address to save. The press has to last 500 ms, and the promise is not awaited.
  return (
    <Pressable
      onLongPress={() => void onLongPress(url)}
      delayLongPress={500}
      accessibilityLabel="商品图片"
      testID="detail-picture"
    >
      {fadeInImage(url, { width: 200, height: 200 })}
    </Pressable>
  );
}

/**
 * The box and its page size each other in a loop: the box starts 100 high, the finished load calls
 * `onPageFinished`, and a measured height of, say, 640 goes into `htmlHeight`, which redraws the
 * box at 640. The surrounding ScrollView then scrolls the whole text. Without the observer the box
 * would stay at 100.
 */
const Description = observer(function Description({ logic }: { logic: ChoiceDetailLogic }) {
  return (
    <View style={{ height: logic.state.htmlHeight }} testID="detail-html">
      <AppWebView
        style={styles.fill}
        mediaPlaybackRequiresUserAction
        onCreated={logic.onWebViewCreated}
        onNavigationRequest={logic.onNavigationRequest}
        onPageFinished={() => void logic.onPageFinished()}
        testID="detail-html-view"
      />
    </View>
  );
});

/** The comment strip (when the product has one), then favourite and comments on grey and buy on red. */
export const BottomBar = observer(function BottomBar({ logic }: { logic: ChoiceDetailLogic }) {
  // Read through the hook so that a rotation or resize redraws the bar. The left part takes the
  // width that the buy button leaves, so `sw(150)` here has to match the width in `styles.buy`.
  const { width } = useWindowDimensions();
  const p = logic.state.detailEntity;
  // Only a real true counts as kept; null before the load shows the "add" state. The same value
  // picks icon, label and handler, so a tap does what the label says.
  const collected = p.iscollect === true;
  // Anything that is no text becomes '', which hides the strip.
  const comment = typeof p.comment === 'string' ? p.comment : '';
  return (
    <View testID="detail-bottom-bar">
      {comment !== '' ? (
        <View style={styles.strip} testID="detail-comment-strip">
          <View style={styles.dot} />
          <Text style={styles.stripText} numberOfLines={1}>
            {comment}
          </Text>
        </View>
      ) : null}
      <View style={styles.bar}>
        <View style={[styles.barLeft, { width: width - sw(150) }]}>
          <BarButton
            icon={collected ? 'detial_ic_collection_s.png' : 'detial_ic_collection_n.png'}
            label={collected ? '已收藏' : '收藏'}
            onPress={collected ? logic.handleCancelCollection : logic.handleCollection}
            testID="detail-collect"
          />
          <BarButton
            icon="detial_ic_comment.png"
            label={commentLabel(p.review)}
            onPress={logic.handleCommit}
            testID="detail-comments"
          />
        </View>
        <Pressable
          style={styles.buy}
          onPress={logic.handleNavBuy}
          accessibilityRole="button"
          testID="detail-buy"
        >
          <Image source={assetImage(`${IMAGES}detial_ic_buy.png`)} style={styles.buyIcon} />
          <Text style={styles.buyText}>前往购买</Text>
        </Pressable>
      </View>
    </View>
  );
});

function BarButton({
  icon,
  label,
  onPress,
  testID,
}: {
  /**
   * A file name below `IMAGES`. It also ends the icon's test id, as in
   * "detail-collect-detial_ic_collection_n.png", so renaming a picture changes the id that the
   * tests look for.
   */
  icon: string;
  label: string;
  /**
   * May return a promise, as the favourite handlers do; the button drops it, so a handler has to
   * deal with its own failures.
   */
  onPress: () => unknown;
  testID: string;
}) {
  return (
    <Pressable
      style={styles.barButton}
      onPress={() => void onPress()}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Image source={assetImage(`${IMAGES}${icon}`)} style={styles.barIcon} testID={`${testID}-${icon}`} />
      <Text style={styles.barText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Can stand below the components because they read it only when they draw. `soldOut` is absolute
 * and sets no offsets, so the centring of `pictureBox` puts the stamp in the middle of the picture
 * without adding height. `stripText` takes the rest of its row, which lets a long comment be cut
 * to one line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  content: { alignItems: 'stretch' },
  share: { paddingHorizontal: 15, height: '100%', justifyContent: 'center' },
  shareIcon: { width: sw(18), height: sw(18) },
  pictureBox: { alignItems: 'center', justifyContent: 'center', minHeight: 0 },
  soldOut: { position: 'absolute' },
  soldOutImage: { width: 88, height: 88 },
  gap: { height: 15 },
  padded: { paddingHorizontal: 15 },
  title: { fontSize: 18, color: '#2D2D2F' },
  red: { color: RED },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  small: { fontSize: 12, color: GREY },
  strip: { height: sh(35), backgroundColor: '#FFEEBD', flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: RED, marginLeft: 15, marginRight: 10 },
  stripText: { flex: 1, fontSize: sp(14), color: RED },
  bar: { height: 50, backgroundColor: '#F2F4F5', flexDirection: 'row', justifyContent: 'space-between' },
  barLeft: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  barButton: { flexDirection: 'row', alignItems: 'center', height: '100%', paddingHorizontal: 8 },
  barIcon: { width: 15, height: 15, marginRight: 4 },
  barText: { fontSize: sp(14), color: '#757380' },
  buy: {
    width: sw(150),
    backgroundColor: RED,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyIcon: { width: 20, height: 20, marginRight: 4 },
  buyText: { fontSize: sp(16), color: '#FFFFFF' },
});
