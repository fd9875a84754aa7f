/*
 * Defines the app's route table and holds the one table, history array and observer that its users
 * share. Apart from the splash entry, pages and bindings are given to `later` as functions that
 * receive the page classes as `m`. A router over the table picks an entry by name, asks its
 * middlewares, waits for its code if needed, runs the binding and then builds the page, so a page
 * can rely on what its binding registered.
 */
import { createElement } from 'react';

import { RouteAuthMiddleware } from '@/common/middlewares/RouteAuthMiddleware';
import { Registry } from '@/common/utils/Registry';
import { SplashBinding } from '@/pages/splash/binding';
import { SplashPage } from '@/pages/splash/view';

import { RouteObservers } from './RouteObservers';
import { later } from './lazyRoutes';
import type { RouteEntry } from './routeTypes';

function buildRoutes(): RouteEntry[] {
  // One guard serves all seven guarded entries. It holds nothing but its priority, and the router
  // sorts a copy of the list, so no entry affects another through it.
  const guarded = [new RouteAuthMiddleware(0)];
  // Order counts where a name repeats, and the table test pins several positions. The splash entry
  // is built from direct imports, so it has no `load` for the router to wait for.
  return [
    { name: '/splash', page: () => createElement(SplashPage), binding: new SplashBinding() },
    later({
      name: '/',
      page: (m) => createElement(m.ApplicationPage),
      binding: (m) => new m.ApplicationBinding(),
    }),
    later({ name: '/home', page: (m) => createElement(m.HomePage), binding: (m) => new m.HomeBinding() }),
    later({
      name: '/sign_up',
      page: (m) => createElement(m.Sign_upPage),
      binding: (m) => new m.Sign_upBinding(),
    }),
    later({
      name: '/sign_in_code/sign_calender',
      page: (m) => createElement(m.Sign_calenderPage),
      binding: (m) => new m.Sign_calenderBinding(),
    }),
    later({
      name: '/sign_in_code',
      page: (m) => createElement(m.Sign_in_codePage),
      binding: (m) => new m.Sign_in_codeBinding(),
    }),
    later({
      name: '/sign_up/sign_up_code',
      page: (m) => createElement(m.Sign_up_codePage),
      binding: (m) => new m.Sign_up_codeBinding(),
    }),
    later({
      name: '/sign_up/sign_up_finish',
      page: (m) => createElement(m.Sign_up_finishPage),
      binding: (m) => new m.Sign_up_finishBinding(),
    }),
    later({
      name: '/mine_set',
      page: (m) => createElement(m.Mine_setPage),
      binding: (m) => new m.Mine_setBinding(),
    }),
    later({
      name: '/mine_set',
      // The router keeps the first entry of a name, so this one gets no screen of its own; it
      // still takes index 9 of the table, after its twin at 8.
      page: (m) => createElement(m.Mine_setPage),
      binding: (m) => new m.Mine_setBinding(),
    }),
    later({
      name: '/mine_set/account_reset',
      // `Registry.find` runs when the page is built, after this entry's binding has run; evaluated
      // while the table is being made, the lookup would come before that binding.
      page: (m) => createElement(m.Account_resetPage, { logic: Registry.find(m.Account_resetLogic) }),
      binding: (m) => new m.Account_resetBinding(),
    }),
    later({
      name: '/mine_set/app_about',
      page: (m) => createElement(m.App_aboutPage),
      binding: (m) => new m.App_aboutBinding(),
    }),
    later({
      name: '/mine_set/push_set',
      page: (m) => createElement(m.Push_setPage),
      binding: (m) => new m.Push_setBinding(),
    }),
    later({
      name: '/mine_set/mine_info',
      // The guard is asked before this entry's code is loaded or its binding runs, so a logged-out
      // visit causes neither.
      page: (m) => createElement(m.Mine_infoPage),
      binding: (m) => new m.Mine_infoBinding(),
      middlewares: guarded,
    }),
    later({
      name: '/mine_set/info_name',
      page: (m) => createElement(m.Info_namePage),
      binding: (m) => new m.Info_nameBinding(),
    }),
    later({
      name: '/mine_set/info_psw',
      page: (m) => createElement(m.Info_pswPage),
      binding: (m) => new m.Info_pswBinding(),
    }),
    later({
      name: '/mine_set/info_phone',
      page: (m) => createElement(m.Info_phonePage),
      binding: (m) => new m.Info_phoneBinding(),
    }),
    later({
      name: '/dbnine',
      page: (m) => createElement(m.DbninePage),
      binding: (m) => new m.DbnineBinding(),
    }),
    later({
      name: '/mine_set/third_bind_phone',
      page: (m) => createElement(m.Third_bind_phonePage),
      binding: (m) => new m.Third_bind_phoneBinding(),
    }),
    later({
      name: '/mine_set/third_setpsw',
      page: (m) => createElement(m.Third_setpswPage),
      binding: (m) => new m.Third_setpswBinding(),
      middlewares: guarded,
    }),
    later({
      name: '/mine',
      page: (m) => createElement(m.MinePage),
      binding: (m) => new m.MineBinding(),
      middlewares: guarded,
    }),
    later({
      name: '/mine/news_center',
      page: (m) => createElement(m.News_centerPage),
      binding: (m) => new m.News_centerBinding(),
      middlewares: guarded,
    }),
    later({
      name: '/mine/my_coupon',
      page: (m) => createElement(m.My_couponPage),
      binding: (m) => new m.My_couponBinding(),
      middlewares: guarded,
    }),
    later({
      name: '/mine/collect_center',
      page: (m) => createElement(m.Collect_centerPage),
      binding: (m) => new m.Collect_centerBinding(),
      middlewares: guarded,
    }),
    later({
      name: '/mine/search_center',
      page: (m) => createElement(m.Search_centerPage),
      binding: (m) => new m.Search_centerBinding(),
    }),
    later({
      name: '/mine/search_center/foot_page',
      // The slashes imply no nesting: the router looks up the whole string, so opening this route
      // does not put "/mine/search_center" beneath it.
      page: (m) => createElement(m.Foot_pagePage),
      binding: (m) => new m.Foot_pageBinding(),
    }),
    later({
      name: '/sign_in',
      // This entry must stay without the guard, which redirects here. With it, a logged-out visit
      // to "/mine" would redirect eight times, once for "/mine" and seven times for this name,
      // before the router's limit let the page open, and each pass would schedule its own notice.
      page: (m) => createElement(m.LoginPage),
      binding: (m) => new m.LoginBinding(),
    }),
    later({
      name: '/web_common',
      page: (m) => createElement(m.WebCommonPage),
      binding: (m) => new m.WebCommonBinding(),
    }),
    later({
      name: '/discount',
      page: (m) => createElement(m.DiscountPage),
      binding: (m) => new m.DiscountBinding(),
    }),
    later({
      name: '/choice_detail',
      page: (m) => createElement(m.ChoiceDetailPage),
      binding: (m) => new m.ChoiceDetailBinding(),
    }),
    later({
      name: '/sqt_search',
      page: (m) => createElement(m.Sqt_searchPage),
      binding: (m) => new m.Sqt_searchBinding(),
    }),
    later({
      name: '/sqt_search/sqt_sk',
      page: (m) => createElement(m.Sqt_ksPage),
      binding: (m) => new m.Sqt_ksBinding(),
    }),
    later({
      name: '/sqt_search/sqt_single',
      // The state is read from the logic once, when the page element is built. The screen keeps
      // that element for its whole life, so a later replacement of the logic's `state` object
      // would not arrive through this prop.
      page: (m) => createElement(m.Sqt_singlePage, { state: Registry.find(m.Sqt_singleLogic).state }),
      binding: (m) => new m.Sqt_singleBinding(),
    }),
    later({
      name: '/sqt_search/sqt_double',
      page: (m) => createElement(m.Sqt_doublePage),
      binding: (m) => new m.Sqt_doubleBinding(),
    }),
    later({ name: '/sqt', page: (m) => createElement(m.SqtPage), binding: (m) => new m.SqtBinding() }),
    later({
      name: '/comment',
      page: (m) => createElement(m.CommentPage),
      binding: (m) => new m.CommentBinding(),
      middlewares: guarded,
    }),
    later({
      name: '/recommend',
      page: (m) => createElement(m.RecommendPage),
      binding: (m) => new m.RecommendBinding(),
    }),
    later({ name: '/m9k9', page: (m) => createElement(m.M9k9Page), binding: (m) => new m.M9k9Binding() }),
  ];
}

let routes: RouteEntry[] | undefined;
/**
 * Created with the module rather than on demand, since the `history` getter and the observer's
 * constructor must get the same array whichever is used first.
 */
const history: string[] = [];
let observer: RouteObservers | undefined;

/**
 * The route table, in its order ("/mine_set" stands twice; the first entry serves the name), the route
 * history the observer keeps, and the app's one route observer. Each is made at first use.
 */
export const AppPages = {
  get routes(): readonly RouteEntry[] {
    // The first read builds the table and later reads return the same array, so entries and their
    // guard keep their identity.
    return (routes ??= buildRoutes());
  },
  get history(): string[] {
    return history;
  },
  get observer(): RouteObservers {
    return (observer ??= new RouteObservers(history));
  },
};
