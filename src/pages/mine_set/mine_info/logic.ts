import { makeAutoObservable, runInAction } from 'mobx';

import { UserAPI } from '@/common/apis/user';
import { Router } from '@/common/routers/router';
import { openWebTarget } from '@/common/routers/webTarget';
import { UserStore } from '@/common/store/UserStore';
import { Loading, toastInfo } from '@/common/utils/Loading';
import { Log, textOf } from '@/common/utils/Log';
import { pickUtil } from '@/common/utils/pickUtil';
import { UploadRefusedError } from '@/common/utils/pictureFile';
import { Registry, type Lifecycle } from '@/common/utils/Registry';

import { Mine_infoState } from './state';

export const NOT_SET = '未设置';
export const AVATAR_UPLOADING_TEXT = '正在为您设置头像...';
export const AVATAR_DONE_TEXT = '头像设置成功';

/** A profile text, or "未设置" when the profile has none. */
const orNotSet = (value: string | null | undefined): string =>
  value === undefined || value === null || value === '' ? NOT_SET : value;

/**
 * The profile page: assets, avatar, name, phone, address and password. It shows a copy of the held
 * profile and takes back what the sub-pages wrote into it when they close.
 */
export class Mine_infoLogic implements Lifecycle {
  readonly state = new Mine_infoState();

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static to(): Mine_infoLogic {
    return Registry.find(Mine_infoLogic);
  }

  onInit(): void {
    const profile = UserStore.to().profile;
    this.state.userName = profile.name ?? '';
    this.state.userPhone = orNotSet(profile.phone);
    this.state.userCity = orNotSet(profile.city);
    // an account that does not say otherwise has a password
    this.state.hasPwd = profile.ispwd ?? true;
    this.state.picUrl = profile.pic ?? '';
  }

  handleWithType(type: string): void {
    const profile = () => UserStore.to().profile;
    switch (type) {
      case '1':
        void openWebTarget('zichan');
        return;
      case '6':
        pickUtil.fnkShowPick(this.openGallery, this.takePhoto);
        return;
      case '2':
        void this.open('/mine_set/info_name', () => (this.state.userName = profile().name ?? ''));
        return;
      case '3':
        void this.open(
          this.state.userPhone === NOT_SET ? '/mine_set/third_bind_phone' : '/mine_set/info_phone',
          () => (this.state.userPhone = orNotSet(profile().phone)),
        );
        return;
      case '4':
        void openWebTarget('address');
        return;
      case '5':
        if (profile().ispwd === false)
          void this.open('/mine_set/third_setpsw', () => (this.state.hasPwd = profile().ispwd ?? true));
        else void Router.toNamed('/mine_set/info_psw');
        return;
      default:
    }
  }

  /** Opens `route`; `returned` runs when it closes, whatever the page did. */
  private async open(route: string, returned: () => void): Promise<void> {
    try {
      await Router.toNamed(route);
    } catch (e) {
      Log.e(`${route}: ${textOf(e)}`);
    }
    runInAction(returned);
  }

  async openGallery(): Promise<void> {
    await this.pickAndUpload('gallery');
  }

  async takePhoto(): Promise<void> {
    await this.pickAndUpload('camera');
  }

  /**
   * Uploads the picked picture; a cancel, a refused permission or a failing picker upload nothing. A file
   * that is no picture is not uploaded either, and the user is told.
   */
  private async pickAndUpload(source: 'gallery' | 'camera'): Promise<void> {
    let path: string | undefined;
    try {
      path = await pickUtil.pickImage(source);
    } catch (e) {
      Log.e(`avatar picker: ${textOf(e)}`);
      if (e instanceof UploadRefusedError) {
        Loading.showError(e.message);
        return;
      }
    }
    await this.uploadImage(path);
  }

  /**
   * Uploads the picture at `path` as the avatar. The new address goes into the held profile (in memory)
   * and the row. Without a path, or on any failure, only the indicator goes.
   */
  async uploadImage(path: string | undefined): Promise<void> {
    Loading.show(AVATAR_UPLOADING_TEXT);
    if (path === undefined || path === '') {
      Loading.dismiss();
      return;
    }
    let url: unknown;
    try {
      url = await UserAPI.setAvatar(path);
    } catch (e) {
      Log.d(`avatar upload: ${textOf(e)}`);
      Loading.dismiss();
      // A file the server would not take is refused before it is sent; the HTTP client reported the rest.
      if (e instanceof UploadRefusedError) Loading.showError(e.message);
      return;
    }
    Loading.dismiss();
    if (typeof url !== 'string' || url === '') {
      Log.e('avatar upload: the reply holds no picture address');
      return;
    }
    UserStore.to().profile.pic = url;
    runInAction(() => (this.state.picUrl = url));
    toastInfo(AVATAR_DONE_TEXT);
  }
}
