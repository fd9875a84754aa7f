import { makeObservable, observable, observableRef } from 'mobx';

import type { HomeBannerEntity, HomeToutiaoEntity } from '@/common/entities/home';

/** What the home tab shows; every field is observable, and the lists are replaced, never changed in place. */
export class HomeState {
  /** Height of the HTML header. */
  htmlHeight = 0;
  /** The HTML header as received. */
  htmlStr = '';
  /** The headlines of the marquee, in server order. */
  toutiaoList: HomeToutiaoEntity[] = [];
  /** The banners of the carousel, in server order. */
  bannerList: HomeBannerEntity[] = [];
  /** The category page shown (0 = "全部"). */
  page = 0;
  /** True hides the go-top button. */
  hideTop = true;
  /** Jump URL of the last start-up pop-up picture. */
  goUrl = '';

  constructor() {
    makeObservable(this, {
      htmlHeight: observable,
      htmlStr: observable,
      toutiaoList: observableRef,
      bannerList: observableRef,
      page: observable,
      hideTop: observable,
      goUrl: observable,
    });
  }
}
