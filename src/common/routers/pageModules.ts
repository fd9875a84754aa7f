// Every page but the splash page, with its binding: in the web export a file of its own, loaded after
// start-up (see laterPages in lazyRoutes.ts), so the first bundle holds only what the splash page needs.
export { Account_resetBinding } from '@/pages/mine_set/account_reset/binding';
export { Account_resetLogic } from '@/pages/mine_set/account_reset/logic';
export { Account_resetPage } from '@/pages/mine_set/account_reset/view';
export { App_aboutBinding } from '@/pages/mine_set/app_about/binding';
export { App_aboutPage } from '@/pages/mine_set/app_about/view';
export { ApplicationBinding } from '@/pages/application/binding';
export { ApplicationPage } from '@/pages/application/view';
export { ChoiceDetailBinding } from '@/pages/choice_detail/binding';
export { ChoiceDetailPage } from '@/pages/choice_detail/view';
export { Collect_centerBinding } from '@/pages/mine/collect_center/binding';
export { Collect_centerPage } from '@/pages/mine/collect_center/view';
export { CommentBinding } from '@/pages/comment/binding';
export { CommentPage } from '@/pages/comment/view';
export { DbnineBinding } from '@/pages/dbnine/binding';
export { DbninePage } from '@/pages/dbnine/view';
export { DiscountBinding } from '@/pages/discount/binding';
export { DiscountPage } from '@/pages/discount/view';
export { Foot_pageBinding } from '@/pages/mine/search_center/foot_page/binding';
export { Foot_pagePage } from '@/pages/mine/search_center/foot_page/view';
export { HomeBinding } from '@/pages/home/binding';
export { HomePage } from '@/pages/home/view';
export { Info_nameBinding } from '@/pages/mine_set/info_name/binding';
export { Info_namePage } from '@/pages/mine_set/info_name/view';
export { Info_phoneBinding } from '@/pages/mine_set/info_phone/binding';
export { Info_phonePage } from '@/pages/mine_set/info_phone/view';
export { Info_pswBinding } from '@/pages/mine_set/info_psw/binding';
export { Info_pswPage } from '@/pages/mine_set/info_psw/view';
export { LoginBinding } from '@/pages/login/binding';
export { LoginPage } from '@/pages/login/view';
export { M9k9Binding } from '@/pages/dbnine/m9k9/binding';
export { M9k9Page } from '@/pages/dbnine/m9k9/view';
export { MineBinding } from '@/pages/mine/binding';
export { MinePage } from '@/pages/mine/view';
export { Mine_infoBinding } from '@/pages/mine_set/mine_info/binding';
export { Mine_infoPage } from '@/pages/mine_set/mine_info/view';
export { Mine_setBinding } from '@/pages/mine_set/binding';
export { Mine_setPage } from '@/pages/mine_set/view';
export { My_couponBinding } from '@/pages/mine/my_coupon/binding';
export { My_couponPage } from '@/pages/mine/my_coupon/view';
export { News_centerBinding } from '@/pages/mine/news_center/binding';
export { News_centerPage } from '@/pages/mine/news_center/view';
export { Push_setBinding } from '@/pages/mine_set/push_set/binding';
export { Push_setPage } from '@/pages/mine_set/push_set/view';
export { RecommendBinding } from '@/pages/recommend/binding';
export { RecommendPage } from '@/pages/recommend/view';
export { Search_centerBinding } from '@/pages/mine/search_center/binding';
export { Search_centerPage } from '@/pages/mine/search_center/view';
export { Sign_calenderBinding } from '@/pages/sign_in_code/sign_calender/binding';
export { Sign_calenderPage } from '@/pages/sign_in_code/sign_calender/view';
export { Sign_in_codeBinding } from '@/pages/sign_in_code/binding';
export { Sign_in_codePage } from '@/pages/sign_in_code/view';
export { Sign_upBinding } from '@/pages/sign_up/binding';
export { Sign_upPage } from '@/pages/sign_up/view';
export { Sign_up_codeBinding } from '@/pages/sign_up/sign_up_code/binding';
export { Sign_up_codePage } from '@/pages/sign_up/sign_up_code/view';
export { Sign_up_finishBinding } from '@/pages/sign_up/sign_up_finish/binding';
export { Sign_up_finishPage } from '@/pages/sign_up/sign_up_finish/view';
export { SqtBinding } from '@/pages/sqt/binding';
export { SqtPage } from '@/pages/sqt/view';
export { Sqt_doubleBinding } from '@/pages/sqt_search/sqt_double/binding';
export { Sqt_doublePage } from '@/pages/sqt_search/sqt_double/view';
export { Sqt_ksBinding } from '@/pages/sqt_search/sqt_ks/binding';
export { Sqt_ksPage } from '@/pages/sqt_search/sqt_ks/view';
export { Sqt_searchBinding } from '@/pages/sqt_search/binding';
export { Sqt_searchPage } from '@/pages/sqt_search/view';
export { Sqt_singleBinding } from '@/pages/sqt_search/sqt_single/binding';
export { Sqt_singleLogic } from '@/pages/sqt_search/sqt_single/logic';
export { Sqt_singlePage } from '@/pages/sqt_search/sqt_single/view';
export { Third_bind_phoneBinding } from '@/pages/mine_set/third_bind_phone/binding';
export { Third_bind_phonePage } from '@/pages/mine_set/third_bind_phone/view';
export { Third_setpswBinding } from '@/pages/mine_set/third_setpsw/binding';
export { Third_setpswPage } from '@/pages/mine_set/third_setpsw/view';
export { WebCommonBinding } from '@/pages/web_common/binding';
export { WebCommonPage } from '@/pages/web_common/view';
// The developer pages of development builds and the browser build.
export {
  DealRowsPage,
  DevGalleryPage,
  HomeRowsPage,
  NineRowsPage,
  SearchRowsPage,
} from '@/pages/dev_gallery/devPages';
// What the browser build's journey probe uses.
export { UserAPI } from '@/common/apis/user';
export { RouterCheck } from '@/common/routers/RouterCheck';
export { finishLogin } from '@/pages/login/finishLogin';
// The simulated encryption module's answers (the browser build).
export { encryptChannelHandler } from '@/plugin/encrypt/simulator';
