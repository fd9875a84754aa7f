/*
 * Stacks the blocks of the header and feeds them from the observable state of HomeLogic.
 * HomeHeader reads the two lists and the window width and hands them down to plain components,
 * which turn them into carousels. HtmlBlock reads its height in an observer of its own, so a
 * change of that height does not by itself render the carousels again. Taps on banners and
 * headlines go through RouterCheck, as do the navigation requests of the web view.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { HomeBannerEntity, HomeToutiaoEntity } from '@/common/entities/home';
import { RouterCheck } from '@/common/routers/RouterCheck';
import { assetImage, fadeInImage } from '@/common/utils/images';
import { AppWebView } from '@/common/widgets/AppWebView';
import { StaticImage, StaticText, StaticView } from '@/common/widgets/StaticViews';

import { BADGE_ROW_HEIGHT, BANNER_ASPECT, HEADLINE_ROW_HEIGHT, type HomeLogic } from '../logic';
import { Carousel } from './Carousel';

const BANNER_PLACEHOLDER = 'assets/images/place_holder/home_preload1_ic.png';

/**
 * Pairs of label and icon path, drawn from left to right. The label is also the React key, so no
 * two may be the same.
 */
const BADGES: readonly [string, string][] = [
  ['小编精选', 'assets/images/home/home_ic_pick.png'],
  ['9点起实时上新', 'assets/images/home/home_ic_time.png'],
  ['正品包邮', 'assets/images/home/home_ic_mail.png'],
];

/** The part of the home tab above the category tabs: banners, the HTML block, headlines and badges. */
export const HomeHeader = observer(function HomeHeader({ logic }: { logic: HomeLogic }) {
  const { width } = useWindowDimensions();
  // Banners is no observer, so what it reads from the array is not tracked: new banners have to
  // arrive as a new `bannerList` array, as one pushed onto the old array would not by itself bring
  // a render.
  const { bannerList, toutiaoList } = logic.state;
  return (
    <StaticView style={styles.header} testID="home-header">
      <Banners banners={bannerList} width={width} />
      <HtmlBlock logic={logic} />
      {toutiaoList.length > 0 ? <Headlines headlines={toutiaoList} width={width} /> : <StaticView />}
      <StaticView style={styles.badges}>
        {BADGES.map(([label, icon]) => (
          <StaticView key={label} style={styles.badge}>
            <StaticImage source={assetImage(icon)} style={styles.badgeIcon} />
            <StaticText style={styles.badgeText}>{label}</StaticText>
          </StaticView>
        ))}
      </StaticView>
    </StaticView>
  );
});

/**
 * The carousel's key joins the number of banners and the width, so a change of either, such as
 * "3:375" to "5:375", mounts a new one at the first banner. New banners in the same number keep
 * the place and the stopped or playing state.
 */
function Banners({ banners, width }: { banners: HomeBannerEntity[]; width: number }) {
  // The height follows the width, so an aspect of 0.4 would make a 375 wide banner 150 high.
  // Without banners it is 0 and the block takes no room.
  const height = banners.length > 0 ? width * BANNER_ASPECT : 0;
  return (
    <StaticView style={{ height }} testID="home-banners">
      <Carousel
        key={`${banners.length}:${width}`}
        count={banners.length}
        width={width}
        height={height}
        intervalMs={3000}
        showDots
        renderItem={(i) => {
          // The index is in range even for the copies round the loop, as Carousel passes them the
          // index of the real item and not -1 or `count`.
          const banner = banners[i]!;
          return (
            <Pressable
              onPress={() => RouterCheck.interceptJump(banner.url ?? '')}
              accessibilityRole="imagebutton"
              testID="home-banner"
            >
              {fadeInImage(banner.imgUrl ?? '', { width, height, placeholder: BANNER_PLACEHOLDER })}
            </Pressable>
          );
        }}
      />
    </StaticView>
  );
}

/**
 * The outer view sets the height and clips, while the web view fills it. `onWebViewCreated` is
 * bound because it is handed over as a bare function and would otherwise lose its `this`. What
 * `blockNavigation` returns is the answer to each navigation request.
 */
const HtmlBlock = observer(function HtmlBlock({ logic }: { logic: HomeLogic }) {
  return (
    <View style={{ height: logic.state.htmlHeight, overflow: 'hidden' }} testID="home-html">
      <AppWebView
        style={styles.fill}
        mediaPlaybackRequiresUserAction
        onCreated={logic.onWebViewCreated.bind(logic)}
        onPageFinished={() => void logic.onHtmlLoaded()}
        onNavigationRequest={({ url }) => RouterCheck.blockNavigation(url)}
        testID="home-html-view"
      />
    </View>
  );
});

/**
 * Needs at least one headline, which HomeHeader checks. A single one stands still, as Carousel
 * loops from two on. The key leaves the width out: a vertical carousel slides by its height, so a
 * resize can keep the current headline.
 */
function Headlines({ headlines, width }: { headlines: HomeToutiaoEntity[]; width: number }) {
  // What is left beside the fixed parts: both side paddings (20), the gap (10) and the icon (34),
  // so 375 leaves 311. Change these numbers together with `headlines`, `gap` and `headlineIcon` in
  // the styles.
  const marqueeWidth = width - 20 - 10 - 34;
  return (
    <StaticView style={styles.headlines} testID="home-headlines">
      <StaticImage
        source={assetImage('assets/images/home/home_ic_headline.png')}
        style={styles.headlineIcon}
      />
      <StaticView style={styles.gap} />
      <Carousel
        key={headlines.length}
        vertical
        count={headlines.length}
        width={marqueeWidth}
        height={HEADLINE_ROW_HEIGHT}
        intervalMs={10_000}
        testID="home-marquee"
        renderItem={(i) => {
          const headline = headlines[i]!;
          const icon = headline.label === 'new' ? 'home_ic_new.png' : 'home_ic_hot.png';
          return (
            <Pressable
              style={styles.headline}
              onPress={() => RouterCheck.interceptJump(headline.url ?? '')}
              testID="home-headline"
            >
              <StaticImage source={assetImage(`assets/images/home/${icon}`)} style={styles.headlineMark} />
              <StaticText style={styles.headlineText} numberOfLines={1}>
                {headline.title ?? ''}
              </StaticText>
            </Pressable>
          );
        }}
      />
    </StaticView>
  );
}

/**
 * A headline is as high as its carousel slot, which is also the distance of one slide; another
 * height would put the rows out of step. `flexShrink` lets a long title give way to the slot's
 * width and be cut to its one line.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: '#F2F4F5' },
  fill: { flex: 1 },
  headlines: {
    height: HEADLINE_ROW_HEIGHT,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  headlineIcon: { height: 13, width: 34 },
  gap: { width: 10 },
  headline: { height: HEADLINE_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  headlineMark: { height: 10, width: 24 },
  headlineText: { marginLeft: 5, fontSize: 14, color: '#2D2D2F', flexShrink: 1 },
  badges: { height: BADGE_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  badge: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  badgeIcon: { width: 15, height: 15 },
  badgeText: { marginLeft: 4, fontSize: 11, color: '#A6A4B2' },
});
