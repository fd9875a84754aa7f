/* eslint-disable @typescript-eslint/no-require-imports */
// Every page but the splash page, with its binding, the developer pages, and what the browser build's journey
// probe and simulated encryption module use. They come with the rest of the app's code, after the start root
// (`laterPages` in lazyRoutes.ts). Each getter runs its module when it is first read: a page's code runs when
// the page first opens, not when the file arrives.

export const pageModules = {
  // A getter is a synchronous read, as a route's page() and dependencies() need; a dynamic
  // import() would give them a promise instead. A static import at the top would be synchronous
  // too, but would run the page's module as soon as this table is required. The string given to
  // require stays a literal so that the bundler can find the file and include it.
  get Account_resetBinding() {
    return (
      require('@/pages/mine_set/account_reset/binding') as typeof import('@/pages/mine_set/account_reset/binding')
    ).Account_resetBinding;
  },
  // A module runs once and its exports are kept, so this read gives the same class object as a
  // direct import of the same file. That matters wherever a class serves as a lookup key.
  get Account_resetLogic() {
    return (
      require('@/pages/mine_set/account_reset/logic') as typeof import('@/pages/mine_set/account_reset/logic')
    ).Account_resetLogic;
  },
  // Binding, logic and view are separate modules with a getter each, so reading one runs that file
  // and whatever it imports. When a route opens, the binding's getter is read first and the page's
  // after it, because the page may look up what the binding registered.
  get Account_resetPage() {
    return (
      require('@/pages/mine_set/account_reset/view') as typeof import('@/pages/mine_set/account_reset/view')
    ).Account_resetPage;
  },
  // The path is written twice: the require string decides what runs, the typeof import only what
  // the compiler believes. The cast is not checked against the require, so change the two
  // together; a mismatch can compile and still give undefined at run time.
  get App_aboutBinding() {
    return (
      require('@/pages/mine_set/app_about/binding') as typeof import('@/pages/mine_set/app_about/binding')
    ).App_aboutBinding;
  },
  get App_aboutPage() {
    return (require('@/pages/mine_set/app_about/view') as typeof import('@/pages/mine_set/app_about/view'))
      .App_aboutPage;
  },
  // `later` reads a binding through a callback that it calls inside dependencies(), so building
  // the route table does not run this module; opening the route does.
  get ApplicationBinding() {
    return (require('@/pages/application/binding') as typeof import('@/pages/application/binding'))
      .ApplicationBinding;
  },
  get ApplicationPage() {
    return (require('@/pages/application/view') as typeof import('@/pages/application/view')).ApplicationPage;
  },
  get ChoiceDetailBinding() {
    return (require('@/pages/choice_detail/binding') as typeof import('@/pages/choice_detail/binding'))
      .ChoiceDetailBinding;
  },
  // An error thrown while the view module runs comes out of this read, and so out of the route's
  // page(), not out of load(): the promise of laterPages covers only the building of this table,
  // which reads no getter.
  get ChoiceDetailPage() {
    return (require('@/pages/choice_detail/view') as typeof import('@/pages/choice_detail/view'))
      .ChoiceDetailPage;
  },
  // Keys are flat although the folders nest: this module lies under mine/, the account reset under
  // mine_set/. A key therefore has to be unique across all folders, and the path cannot be worked
  // out from the key alone.
  get Collect_centerBinding() {
    return (
      require('@/pages/mine/collect_center/binding') as typeof import('@/pages/mine/collect_center/binding')
    ).Collect_centerBinding;
  },
  get Collect_centerPage() {
    return (require('@/pages/mine/collect_center/view') as typeof import('@/pages/mine/collect_center/view'))
      .Collect_centerPage;
  },
  get CommentBinding() {
    return (require('@/pages/comment/binding') as typeof import('@/pages/comment/binding')).CommentBinding;
  },
  get CommentPage() {
    return (require('@/pages/comment/view') as typeof import('@/pages/comment/view')).CommentPage;
  },
  // Take single properties from the table. Spreading it, or passing it to Object.values or
  // Object.assign as a source, reads every getter and so runs all the modules at once;
  // destructuring one name reads just that one.
  get DbnineBinding() {
    return (require('@/pages/dbnine/binding') as typeof import('@/pages/dbnine/binding')).DbnineBinding;
  },
  get DbninePage() {
    return (require('@/pages/dbnine/view') as typeof import('@/pages/dbnine/view')).DbninePage;
  },
  get DiscountBinding() {
    return (require('@/pages/discount/binding') as typeof import('@/pages/discount/binding')).DiscountBinding;
  },
  get DiscountPage() {
    return (require('@/pages/discount/view') as typeof import('@/pages/discount/view')).DiscountPage;
  },
  get Foot_pageBinding() {
    return (
      require('@/pages/mine/search_center/foot_page/binding') as typeof import('@/pages/mine/search_center/foot_page/binding')
    ).Foot_pageBinding;
  },
  get Foot_pagePage() {
    return (
      require('@/pages/mine/search_center/foot_page/view') as typeof import('@/pages/mine/search_center/foot_page/view')
    ).Foot_pagePage;
  },
  // The table's type follows its getters: PageModules in lazyRoutes.ts is the typeof this object.
  // A new getter is at once available, with its own type, to the callbacks of `later`, and
  // removing one that they use shows up there as a compile error.
  get HomeBinding() {
    return (require('@/pages/home/binding') as typeof import('@/pages/home/binding')).HomeBinding;
  },
  get HomePage() {
    return (require('@/pages/home/view') as typeof import('@/pages/home/view')).HomePage;
  },
  get Info_nameBinding() {
    return (
      require('@/pages/mine_set/info_name/binding') as typeof import('@/pages/mine_set/info_name/binding')
    ).Info_nameBinding;
  },
  get Info_namePage() {
    return (require('@/pages/mine_set/info_name/view') as typeof import('@/pages/mine_set/info_name/view'))
      .Info_namePage;
  },
  get Info_phoneBinding() {
    return (
      require('@/pages/mine_set/info_phone/binding') as typeof import('@/pages/mine_set/info_phone/binding')
    ).Info_phoneBinding;
  },
  get Info_phonePage() {
    return (require('@/pages/mine_set/info_phone/view') as typeof import('@/pages/mine_set/info_phone/view'))
      .Info_phonePage;
  },
  get Info_pswBinding() {
    return (
      require('@/pages/mine_set/info_psw/binding') as typeof import('@/pages/mine_set/info_psw/binding')
    ).Info_pswBinding;
  },
  get Info_pswPage() {
    return (require('@/pages/mine_set/info_psw/view') as typeof import('@/pages/mine_set/info_psw/view'))
      .Info_pswPage;
  },
  get LoginBinding() {
    return (require('@/pages/login/binding') as typeof import('@/pages/login/binding')).LoginBinding;
  },
  get LoginPage() {
    return (require('@/pages/login/view') as typeof import('@/pages/login/view')).LoginPage;
  },
  get M9k9Binding() {
    return (require('@/pages/dbnine/m9k9/binding') as typeof import('@/pages/dbnine/m9k9/binding'))
      .M9k9Binding;
  },
  get M9k9Page() {
    return (require('@/pages/dbnine/m9k9/view') as typeof import('@/pages/dbnine/m9k9/view')).M9k9Page;
  },
  get MineBinding() {
    return (require('@/pages/mine/binding') as typeof import('@/pages/mine/binding')).MineBinding;
  },
  get MinePage() {
    return (require('@/pages/mine/view') as typeof import('@/pages/mine/view')).MinePage;
  },
  get Mine_infoBinding() {
    return (
      require('@/pages/mine_set/mine_info/binding') as typeof import('@/pages/mine_set/mine_info/binding')
    ).Mine_infoBinding;
  },
  get Mine_infoPage() {
    return (require('@/pages/mine_set/mine_info/view') as typeof import('@/pages/mine_set/mine_info/view'))
      .Mine_infoPage;
  },
  // This is the parent folder's own binding, beside subfolders such as mine_set/mine_info that
  // have theirs. A path with its last folder left out by mistake therefore still resolves, to this
  // module.
  get Mine_setBinding() {
    return (require('@/pages/mine_set/binding') as typeof import('@/pages/mine_set/binding')).Mine_setBinding;
  },
  get Mine_setPage() {
    return (require('@/pages/mine_set/view') as typeof import('@/pages/mine_set/view')).Mine_setPage;
  },
  get My_couponBinding() {
    return (require('@/pages/mine/my_coupon/binding') as typeof import('@/pages/mine/my_coupon/binding'))
      .My_couponBinding;
  },
  get My_couponPage() {
    return (require('@/pages/mine/my_coupon/view') as typeof import('@/pages/mine/my_coupon/view'))
      .My_couponPage;
  },
  get News_centerBinding() {
    return (require('@/pages/mine/news_center/binding') as typeof import('@/pages/mine/news_center/binding'))
      .News_centerBinding;
  },
  get News_centerPage() {
    return (require('@/pages/mine/news_center/view') as typeof import('@/pages/mine/news_center/view'))
      .News_centerPage;
  },
  get Push_setBinding() {
    return (
      require('@/pages/mine_set/push_set/binding') as typeof import('@/pages/mine_set/push_set/binding')
    ).Push_setBinding;
  },
  get Push_setPage() {
    return (require('@/pages/mine_set/push_set/view') as typeof import('@/pages/mine_set/push_set/view'))
      .Push_setPage;
  },
  get RecommendBinding() {
    return (require('@/pages/recommend/binding') as typeof import('@/pages/recommend/binding'))
      .RecommendBinding;
  },
  get RecommendPage() {
    return (require('@/pages/recommend/view') as typeof import('@/pages/recommend/view')).RecommendPage;
  },
  get Search_centerBinding() {
    return (
      require('@/pages/mine/search_center/binding') as typeof import('@/pages/mine/search_center/binding')
    ).Search_centerBinding;
  },
  get Search_centerPage() {
    return (require('@/pages/mine/search_center/view') as typeof import('@/pages/mine/search_center/view'))
      .Search_centerPage;
  },
  get Sign_calenderBinding() {
    return (
      require('@/pages/sign_in_code/sign_calender/binding') as typeof import('@/pages/sign_in_code/sign_calender/binding')
    ).Sign_calenderBinding;
  },
  get Sign_calenderPage() {
    return (
      require('@/pages/sign_in_code/sign_calender/view') as typeof import('@/pages/sign_in_code/sign_calender/view')
    ).Sign_calenderPage;
  },
  // Reads after the first cost little: require finds the module already run and returns its
  // exports. Anything a page module keeps at its top level therefore lasts from one visit to the
  // next, while page() builds a new element each time.
  get Sign_in_codeBinding() {
    return (require('@/pages/sign_in_code/binding') as typeof import('@/pages/sign_in_code/binding'))
      .Sign_in_codeBinding;
  },
  get Sign_in_codePage() {
    return (require('@/pages/sign_in_code/view') as typeof import('@/pages/sign_in_code/view'))
      .Sign_in_codePage;
  },
  get Sign_upBinding() {
    return (require('@/pages/sign_up/binding') as typeof import('@/pages/sign_up/binding')).Sign_upBinding;
  },
  get Sign_upPage() {
    return (require('@/pages/sign_up/view') as typeof import('@/pages/sign_up/view')).Sign_upPage;
  },
  get Sign_up_codeBinding() {
    return (
      require('@/pages/sign_up/sign_up_code/binding') as typeof import('@/pages/sign_up/sign_up_code/binding')
    ).Sign_up_codeBinding;
  },
  get Sign_up_codePage() {
    return (
      require('@/pages/sign_up/sign_up_code/view') as typeof import('@/pages/sign_up/sign_up_code/view')
    ).Sign_up_codePage;
  },
  get Sign_up_finishBinding() {
    return (
      require('@/pages/sign_up/sign_up_finish/binding') as typeof import('@/pages/sign_up/sign_up_finish/binding')
    ).Sign_up_finishBinding;
  },
  get Sign_up_finishPage() {
    return (
      require('@/pages/sign_up/sign_up_finish/view') as typeof import('@/pages/sign_up/sign_up_finish/view')
    ).Sign_up_finishPage;
  },
  get SqtBinding() {
    return (require('@/pages/sqt/binding') as typeof import('@/pages/sqt/binding')).SqtBinding;
  },
  get SqtPage() {
    return (require('@/pages/sqt/view') as typeof import('@/pages/sqt/view')).SqtPage;
  },
  get Sqt_doubleBinding() {
    return (
      require('@/pages/sqt_search/sqt_double/binding') as typeof import('@/pages/sqt_search/sqt_double/binding')
    ).Sqt_doubleBinding;
  },
  get Sqt_doublePage() {
    return (
      require('@/pages/sqt_search/sqt_double/view') as typeof import('@/pages/sqt_search/sqt_double/view')
    ).Sqt_doublePage;
  },
  get Sqt_ksBinding() {
    return (
      require('@/pages/sqt_search/sqt_ks/binding') as typeof import('@/pages/sqt_search/sqt_ks/binding')
    ).Sqt_ksBinding;
  },
  get Sqt_ksPage() {
    return (require('@/pages/sqt_search/sqt_ks/view') as typeof import('@/pages/sqt_search/sqt_ks/view'))
      .Sqt_ksPage;
  },
  get Sqt_searchBinding() {
    return (require('@/pages/sqt_search/binding') as typeof import('@/pages/sqt_search/binding'))
      .Sqt_searchBinding;
  },
  get Sqt_searchPage() {
    return (require('@/pages/sqt_search/view') as typeof import('@/pages/sqt_search/view')).Sqt_searchPage;
  },
  get Sqt_singleBinding() {
    return (
      require('@/pages/sqt_search/sqt_single/binding') as typeof import('@/pages/sqt_search/sqt_single/binding')
    ).Sqt_singleBinding;
  },
  // Apart from Account_resetLogic, this is the one logic getter in the table. A route opens
  // through its binding and page, so this key serves code that asks for the class by name, without
  // reading the binding or view getter.
  get Sqt_singleLogic() {
    return (
      require('@/pages/sqt_search/sqt_single/logic') as typeof import('@/pages/sqt_search/sqt_single/logic')
    ).Sqt_singleLogic;
  },
  get Sqt_singlePage() {
    return (
      require('@/pages/sqt_search/sqt_single/view') as typeof import('@/pages/sqt_search/sqt_single/view')
    ).Sqt_singlePage;
  },
  get Third_bind_phoneBinding() {
    return (
      require('@/pages/mine_set/third_bind_phone/binding') as typeof import('@/pages/mine_set/third_bind_phone/binding')
    ).Third_bind_phoneBinding;
  },
  get Third_bind_phonePage() {
    return (
      require('@/pages/mine_set/third_bind_phone/view') as typeof import('@/pages/mine_set/third_bind_phone/view')
    ).Third_bind_phonePage;
  },
  get Third_setpswBinding() {
    return (
      require('@/pages/mine_set/third_setpsw/binding') as typeof import('@/pages/mine_set/third_setpsw/binding')
    ).Third_setpswBinding;
  },
  get Third_setpswPage() {
    return (
      require('@/pages/mine_set/third_setpsw/view') as typeof import('@/pages/mine_set/third_setpsw/view')
    ).Third_setpswPage;
  },
  get WebCommonBinding() {
    return (require('@/pages/web_common/binding') as typeof import('@/pages/web_common/binding'))
      .WebCommonBinding;
  },
  get WebCommonPage() {
    return (require('@/pages/web_common/view') as typeof import('@/pages/web_common/view')).WebCommonPage;
  },
  // The five developer pages share the devPages module, unlike the pages above, which have a view
  // module each. The first of the five to be read runs it for all; the others then take their
  // export from the finished module. devRoutes reads these keys inside page(), so listing its
  // routes does not run it.
  get DealRowsPage() {
    return (require('@/pages/dev_gallery/devPages') as typeof import('@/pages/dev_gallery/devPages'))
      .DealRowsPage;
  },
  get DevGalleryPage() {
    return (require('@/pages/dev_gallery/devPages') as typeof import('@/pages/dev_gallery/devPages'))
      .DevGalleryPage;
  },
  get HomeRowsPage() {
    return (require('@/pages/dev_gallery/devPages') as typeof import('@/pages/dev_gallery/devPages'))
      .HomeRowsPage;
  },
  get NineRowsPage() {
    return (require('@/pages/dev_gallery/devPages') as typeof import('@/pages/dev_gallery/devPages'))
      .NineRowsPage;
  },
  get SearchRowsPage() {
    return (require('@/pages/dev_gallery/devPages') as typeof import('@/pages/dev_gallery/devPages'))
      .SearchRowsPage;
  },
  // A caller outside a route has no router waiting for the load on its behalf. laterPages.get()
  // throws until this table has loaded, so such a caller has to await preload() or whenLoaded()
  // before it reads a key like this one.
  get UserAPI() {
    return (require('@/common/apis/user') as typeof import('@/common/apis/user')).UserAPI;
  },
  get RouterCheck() {
    return (require('@/common/routers/RouterCheck') as typeof import('@/common/routers/RouterCheck'))
      .RouterCheck;
  },
  get finishLogin() {
    return (require('@/pages/login/finishLogin') as typeof import('@/pages/login/finishLogin')).finishLogin;
  },
  // Through this table the simulator's module runs only when this key is read; loading the table
  // alone leaves it untouched.
  get encryptChannelHandler() {
    return (require('@/plugin/encrypt/simulator') as typeof import('@/plugin/encrypt/simulator'))
      .encryptChannelHandler;
  },
  /** The bundled files by name (the emoji table and its pictures among them). */
  get assets() {
    // The path climbs three folders, from src/common/routers to the one that holds src, because
    // these assets lie outside src, where the @ paths point. Moving this table to another depth
    // means changing both strings.
    return (require('../../../assets/assets') as typeof import('../../../assets/assets')).assets;
  },
  get sdkSimulators() {
    return (require('@/plugin/sdkSimulators') as typeof import('@/plugin/sdkSimulators')).sdkSimulators;
  },
  get AlibcBridge() {
    return (require('@/plugin/alibc/AlibcBridge') as typeof import('@/plugin/alibc/AlibcBridge')).AlibcBridge;
  },
  get KeplerBridge() {
    return (require('@/plugin/kepler/KeplerBridge') as typeof import('@/plugin/kepler/KeplerBridge'))
      .KeplerBridge;
  },
  // Shares its module with ShareSDKRegister below: whichever is read first runs it, and both
  // exports come from that one run.
  get ShareSDK() {
    return (require('@/plugin/sharesdk/ShareSDK') as typeof import('@/plugin/sharesdk/ShareSDK')).ShareSDK;
  },
  get ShareSDKRegister() {
    return (require('@/plugin/sharesdk/ShareSDK') as typeof import('@/plugin/sharesdk/ShareSDK'))
      .ShareSDKRegister;
  },
  // Being listed here does not by itself delay a module. If other code has already imported this
  // one directly, it has run by then, and the read just returns its export.
  get EncryptUtils() {
    return (require('@/common/utils/EncryptUtils') as typeof import('@/common/utils/EncryptUtils'))
      .EncryptUtils;
  },
};
