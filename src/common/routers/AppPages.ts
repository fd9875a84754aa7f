/*
 * Ties each route name of the app to a page, a binding and, for some, the login guard, and holds
 * the objects that live as long as the app. The table is built at the first read of
 * `AppPages.routes` and then reused, so later readers see the same entries and binding instances.
 * A page is only a function here, which the navigator calls when it builds a screen. The observer
 * is likewise made once, around the history array that `AppPages.history` hands out.
 */
import { createElement } from 'react';

import { RouteAuthMiddleware } from '@/common/middlewares/RouteAuthMiddleware';
import { Registry } from '@/common/utils/Registry';
import { Sign_upBinding } from '@/pages/sign_up/binding';
import { Sign_upPage } from '@/pages/sign_up/view';
import { Sign_calenderBinding } from '@/pages/sign_in_code/sign_calender/binding';
import { Sign_calenderPage } from '@/pages/sign_in_code/sign_calender/view';
import { Sign_in_codeBinding } from '@/pages/sign_in_code/binding';
import { Sign_in_codePage } from '@/pages/sign_in_code/view';
import { Sign_up_codeBinding } from '@/pages/sign_up/sign_up_code/binding';
import { Sign_up_codePage } from '@/pages/sign_up/sign_up_code/view';
import { Sign_up_finishBinding } from '@/pages/sign_up/sign_up_finish/binding';
import { Sign_up_finishPage } from '@/pages/sign_up/sign_up_finish/view';
import { Mine_setBinding } from '@/pages/mine_set/binding';
import { Mine_setPage } from '@/pages/mine_set/view';
import { Account_resetBinding } from '@/pages/mine_set/account_reset/binding';
import { Account_resetLogic } from '@/pages/mine_set/account_reset/logic';
import { Account_resetPage } from '@/pages/mine_set/account_reset/view';
import { App_aboutBinding } from '@/pages/mine_set/app_about/binding';
import { App_aboutPage } from '@/pages/mine_set/app_about/view';
import { Push_setBinding } from '@/pages/mine_set/push_set/binding';
import { Push_setPage } from '@/pages/mine_set/push_set/view';
import { Mine_infoBinding } from '@/pages/mine_set/mine_info/binding';
import { Mine_infoPage } from '@/pages/mine_set/mine_info/view';
import { Info_nameBinding } from '@/pages/mine_set/info_name/binding';
import { Info_namePage } from '@/pages/mine_set/info_name/view';
import { Info_pswBinding } from '@/pages/mine_set/info_psw/binding';
import { Info_pswPage } from '@/pages/mine_set/info_psw/view';
import { Info_phoneBinding } from '@/pages/mine_set/info_phone/binding';
import { Info_phonePage } from '@/pages/mine_set/info_phone/view';
import { DbnineBinding } from '@/pages/dbnine/binding';
import { DbninePage } from '@/pages/dbnine/view';
import { Third_bind_phoneBinding } from '@/pages/mine_set/third_bind_phone/binding';
import { Third_bind_phonePage } from '@/pages/mine_set/third_bind_phone/view';
import { Third_setpswBinding } from '@/pages/mine_set/third_setpsw/binding';
import { Third_setpswPage } from '@/pages/mine_set/third_setpsw/view';
import { MineBinding } from '@/pages/mine/binding';
import { MinePage } from '@/pages/mine/view';
import { News_centerBinding } from '@/pages/mine/news_center/binding';
import { News_centerPage } from '@/pages/mine/news_center/view';
import { My_couponBinding } from '@/pages/mine/my_coupon/binding';
import { My_couponPage } from '@/pages/mine/my_coupon/view';
import { Collect_centerBinding } from '@/pages/mine/collect_center/binding';
import { Collect_centerPage } from '@/pages/mine/collect_center/view';
import { Search_centerBinding } from '@/pages/mine/search_center/binding';
import { Search_centerPage } from '@/pages/mine/search_center/view';
import { Foot_pageBinding } from '@/pages/mine/search_center/foot_page/binding';
import { Foot_pagePage } from '@/pages/mine/search_center/foot_page/view';
import { LoginBinding } from '@/pages/login/binding';
import { LoginPage } from '@/pages/login/view';
import { DiscountBinding } from '@/pages/discount/binding';
import { DiscountPage } from '@/pages/discount/view';
import { HomeBinding } from '@/pages/home/binding';
import { HomePage } from '@/pages/home/view';
import { ChoiceDetailBinding } from '@/pages/choice_detail/binding';
import { ChoiceDetailPage } from '@/pages/choice_detail/view';
import { Sqt_searchBinding } from '@/pages/sqt_search/binding';
import { Sqt_searchPage } from '@/pages/sqt_search/view';
import { Sqt_ksBinding } from '@/pages/sqt_search/sqt_ks/binding';
import { Sqt_ksPage } from '@/pages/sqt_search/sqt_ks/view';
import { Sqt_singleBinding } from '@/pages/sqt_search/sqt_single/binding';
import { Sqt_singleLogic } from '@/pages/sqt_search/sqt_single/logic';
import { Sqt_singlePage } from '@/pages/sqt_search/sqt_single/view';
import { Sqt_doubleBinding } from '@/pages/sqt_search/sqt_double/binding';
import { Sqt_doublePage } from '@/pages/sqt_search/sqt_double/view';
import { SqtBinding } from '@/pages/sqt/binding';
import { SqtPage } from '@/pages/sqt/view';
import { CommentBinding } from '@/pages/comment/binding';
import { CommentPage } from '@/pages/comment/view';
import { RecommendBinding } from '@/pages/recommend/binding';
import { RecommendPage } from '@/pages/recommend/view';
import { M9k9Binding } from '@/pages/dbnine/m9k9/binding';
import { M9k9Page } from '@/pages/dbnine/m9k9/view';
import { ApplicationBinding } from '@/pages/application/binding';
import { ApplicationPage } from '@/pages/application/view';
import { SplashBinding } from '@/pages/splash/binding';
import { SplashPage } from '@/pages/splash/view';
import { WebCommonBinding } from '@/pages/web_common/binding';
import { WebCommonPage } from '@/pages/web_common/view';

import { RouteObservers } from './RouteObservers';
import type { RouteEntry } from './routeTypes';

/**
 * Creates the binding objects straight away, but neither runs their `dependencies` nor creates a
 * page element. Names are plain strings and need not match the page's class: "/sign_in" opens
 * `LoginPage` and "/sqt_search/sqt_sk" opens `Sqt_ksPage`. Adding, moving or removing an entry
 * shifts the positions and the count of 38 that the table's test checks.
 */
function buildRoutes(): RouteEntry[] {
  // One array with one middleware serves every guarded entry. Sharing works because the middleware
  // keeps only its read-only priority and looks up the user store at each redirect. Adding to this
  // array would change all guarded routes together; a route that needs something more should get
  // an array of its own.
  const guarded = [new RouteAuthMiddleware(0)];
  return [
    { name: '/splash', page: () => createElement(SplashPage), binding: new SplashBinding() },
    { name: '/', page: () => createElement(ApplicationPage), binding: new ApplicationBinding() },
    { name: '/home', page: () => createElement(HomePage), binding: new HomeBinding() },
    { name: '/sign_up', page: () => createElement(Sign_upPage), binding: new Sign_upBinding() },
    {
      name: '/sign_in_code/sign_calender',
      // A new element is made at each call. `RouteScreen` calls the function once and keeps the
      // element in its state, so a render of the screen does not call it again.
      page: () => createElement(Sign_calenderPage),
      binding: new Sign_calenderBinding(),
    },
    {
      name: '/sign_in_code',
      page: () => createElement(Sign_in_codePage),
      binding: new Sign_in_codeBinding(),
    },
    {
      name: '/sign_up/sign_up_code',
      page: () => createElement(Sign_up_codePage),
      binding: new Sign_up_codeBinding(),
    },
    {
      name: '/sign_up/sign_up_finish',
      page: () => createElement(Sign_up_finishPage),
      binding: new Sign_up_finishBinding(),
    },
    { name: '/mine_set', page: () => createElement(Mine_setPage), binding: new Mine_setBinding() },
    { name: '/mine_set', page: () => createElement(Mine_setPage), binding: new Mine_setBinding() },
    {
      name: '/mine_set/account_reset',
      // The page takes its logic as a prop, so the lookup has to wait until the page is built.
      // `Account_resetLogic` must be in the registry by then; a lookup while the table is being
      // built would come before any route has run its binding.
      page: () => createElement(Account_resetPage, { logic: Registry.find(Account_resetLogic) }),
      binding: new Account_resetBinding(),
    },
    {
      name: '/mine_set/app_about',
      page: () => createElement(App_aboutPage),
      binding: new App_aboutBinding(),
    },
    { name: '/mine_set/push_set', page: () => createElement(Push_setPage), binding: new Push_setBinding() },
    {
      name: '/mine_set/mine_info',
      // When nobody is logged in, the guard swaps this route for "/sign_in" before its page or
      // binding runs, so both may count on a login having been present at the time of opening.
      page: () => createElement(Mine_infoPage),
      binding: new Mine_infoBinding(),
      middlewares: guarded,
    },
    {
      name: '/mine_set/info_name',
      // Opens without a login, unlike "/mine_set/mine_info" above; a test holds it to that.
      page: () => createElement(Info_namePage),
      binding: new Info_nameBinding(),
    },
    { name: '/mine_set/info_psw', page: () => createElement(Info_pswPage), binding: new Info_pswBinding() },
    {
      name: '/mine_set/info_phone',
      page: () => createElement(Info_phonePage),
      binding: new Info_phoneBinding(),
    },
    { name: '/dbnine', page: () => createElement(DbninePage), binding: new DbnineBinding() },
    {
      name: '/mine_set/third_bind_phone',
      page: () => createElement(Third_bind_phonePage),
      binding: new Third_bind_phoneBinding(),
    },
    {
      name: '/mine_set/third_setpsw',
      // Guarded, while "/mine_set/third_bind_phone" just above is not: the phone can be bound
      // before the login, the password page needs one.
      page: () => createElement(Third_setpswPage),
      binding: new Third_setpswBinding(),
      middlewares: guarded,
    },
    { name: '/mine', page: () => createElement(MinePage), binding: new MineBinding(), middlewares: guarded },
    {
      name: '/mine/news_center',
      page: () => createElement(News_centerPage),
      binding: new News_centerBinding(),
      middlewares: guarded,
    },
    {
      name: '/mine/my_coupon',
      page: () => createElement(My_couponPage),
      binding: new My_couponBinding(),
      middlewares: guarded,
    },
    {
      name: '/mine/collect_center',
      page: () => createElement(Collect_centerPage),
      binding: new Collect_centerBinding(),
      middlewares: guarded,
    },
    {
      name: '/mine/search_center',
      // Carries no `middlewares`, although "/mine" and the three entries above do. Guarding it
      // would also mean adding its name to the list in the table's test, between
      // "/mine/collect_center" and "/comment".
      page: () => createElement(Search_centerPage),
      binding: new Search_centerBinding(),
    },
    {
      name: '/mine/search_center/foot_page',
      page: () => createElement(Foot_pagePage),
      binding: new Foot_pageBinding(),
    },
    { name: '/sign_in', page: () => createElement(LoginPage), binding: new LoginBinding() },
    { name: '/web_common', page: () => createElement(WebCommonPage), binding: new WebCommonBinding() },
    { name: '/discount', page: () => createElement(DiscountPage), binding: new DiscountBinding() },
    {
      name: '/choice_detail',
      page: () => createElement(ChoiceDetailPage),
      binding: new ChoiceDetailBinding(),
    },
    { name: '/sqt_search', page: () => createElement(Sqt_searchPage), binding: new Sqt_searchBinding() },
    { name: '/sqt_search/sqt_sk', page: () => createElement(Sqt_ksPage), binding: new Sqt_ksBinding() },
    {
      name: '/sqt_search/sqt_single',
      // Hands over only the `state` of the logic, not the logic itself. As the lookup happens at
      // each build of the page, a screen opened later gets the state of whichever
      // `Sqt_singleLogic` is registered then.
      page: () => createElement(Sqt_singlePage, { state: Registry.find(Sqt_singleLogic).state }),
      binding: new Sqt_singleBinding(),
    },
    {
      name: '/sqt_search/sqt_double',
      page: () => createElement(Sqt_doublePage),
      binding: new Sqt_doubleBinding(),
    },
    { name: '/sqt', page: () => createElement(SqtPage), binding: new SqtBinding() },
    {
      name: '/comment',
      // The last guarded entry. Its page can be opened with an argument, as in
      // `toNamed('/comment', '123')`, but a logged-out user's redirect drops that argument along
      // with the route.
      page: () => createElement(CommentPage),
      binding: new CommentBinding(),
      middlewares: guarded,
    },
    { name: '/recommend', page: () => createElement(RecommendPage), binding: new RecommendBinding() },
    { name: '/m9k9', page: () => createElement(M9k9Page), binding: new M9k9Binding() },
  ];
}

/**
 * Undefined until the first read, so importing this module creates no binding and no middleware.
 */
let routes: RouteEntry[] | undefined;
/**
 * Exists from the moment the module loads, before the observer does. The observer and the readers
 * of `AppPages.history` are given this very array, so it has to be changed in place; a replacement
 * would leave them holding different lists.
 */
const history: string[] = [];
let observer: RouteObservers | undefined;

/**
 * The route table, in its order ("/mine_set" stands twice; the first entry serves the name), the route
 * history the observer keeps, and the app's one route observer. Each is made at first use.
 */
export const AppPages = {
  // The readonly type stops callers from changing the list at compile time only; at run time it is
  // the shared array. A caller that needs other pages or bindings should map it to new entries, as
  // the guard's tests do.
  get routes(): readonly RouteEntry[] {
    return (routes ??= buildRoutes());
  },
  // Returns the live array, not a copy: entries added later show up in a reference taken earlier,
  // and a caller's change reaches everyone else who holds it.
  get history(): string[] {
    return history;
  },
  get observer(): RouteObservers {
    // The first read creates the observer and later reads return the same one, so route events are
    // not split between two observers writing to one history.
    return (observer ??= new RouteObservers(history));
  },
};
