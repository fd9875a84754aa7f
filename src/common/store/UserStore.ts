import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { settings } from '@/common/config/settings';
import { laterPages } from '@/common/routers/lazyRoutes';
import { parseJsonObject } from '@/common/entities/json_convert';
import { UserEntity } from '@/common/entities/user';
import { StorageKeys, StorageService } from '@/common/services/StorageService';
import { EventBusUtil } from '@/common/utils/EventBusUtil';
import { toastInfo } from '@/common/utils/Loading';
import { Log } from '@/common/utils/Log';
import { Registry, type Lifecycle } from '@/common/utils/Registry';
import { ApplicationTabChangeEvent } from '@/common/values/events';

import { ConfigStore } from './ConfigStore';

export const LOGOUT_TOAST = '用户信息失效，请重新登录';

/** The index of the member-centre tab, shown after a logout. */
const MINE_TAB = 4;

/** A part of a login could not be stored; the login is not kept. */
export class LoginWriteError extends Error {
  constructor(key: string) {
    super(`"${key}" could not be stored`);
    this.name = 'LoginWriteError';
  }
}

/** The login token the server sent cannot be used. The message never carries the token. */
export class LoginTokenError extends Error {
  constructor(reason: string) {
    super(`the login token cannot be used: ${reason}`);
    this.name = 'LoginTokenError';
  }
}

function readStoredProfile(text: string): UserEntity | undefined {
  if (text === '') return undefined;
  try {
    return UserEntity.fromJson(parseJsonObject(text));
  } catch (error) {
    Log.e(`the stored profile cannot be read and is ignored (${(error as Error).name})`);
    return undefined;
  }
}

/** The login state, token, auth name, profile and search history of the user. */
export class UserStore implements Lifecycle {
  /** The login token in clear; requests are signed with it when it is not empty. */
  token = '';
  /** Sent with every request. */
  authName = '';

  private loggedIn = false;
  private currentProfile = new UserEntity();

  constructor() {
    makeObservable<UserStore, 'loggedIn' | 'currentProfile' | 'setLogin' | 'setProfile'>(this, {
      loggedIn: observable,
      currentProfile: observableRef,
      setLogin: action,
      setProfile: action,
    });
  }

  static to(): UserStore {
    return Registry.find(UserStore);
  }

  get isLogin(): boolean {
    return this.loggedIn;
  }

  get profile(): UserEntity {
    return this.currentProfile;
  }

  onInit(): void {
    const storage = StorageService.to();
    const token = storage.getString(StorageKeys.userToken);
    const authName = storage.getString(StorageKeys.userAuthName);
    if (token !== '' && authName !== '') {
      this.token = token;
      this.authName = authName;
      this.setLogin(true);
    } else if (token !== '' || authName !== '') {
      // Half a login (a write failed, or the app ended between the two): every request it signed would be
      // refused, so the user starts logged out.
      Log.e(`a stored login without its ${token === '' ? 'token' : 'auth name'} is removed`);
      void storage.remove(StorageKeys.userToken);
      void storage.remove(StorageKeys.userAuthName);
    }
    const profile = readStoredProfile(storage.getString(StorageKeys.userProfile));
    if (profile) this.setProfile(profile);
  }

  /**
   * Decrypts the token the server sent (with the build's key) and keeps it. A token that cannot be
   * decrypted, or decrypts to nothing, fails the call with `LoginTokenError`, leaves the user logged out
   * and keeps the previous token. The stored auth name goes before the new token is written, so a new
   * token never stands beside a previous login's auth name; a failed write fails with `LoginWriteError`.
   */
  async setToken(encrypted: string): Promise<void> {
    // The ciphers load after start-up, with the pages (the login comes from one of them).
    await laterPages.preload();
    const { EncryptUtils } = laterPages.get();
    let clear: string;
    try {
      clear = EncryptUtils.decryptAesWith(settings().aesKey, encrypted);
    } catch {
      this.setLogin(false);
      throw new LoginTokenError('it does not decrypt');
    }
    if (clear === '') {
      this.setLogin(false);
      throw new LoginTokenError('it is empty');
    }
    const storage = StorageService.to();
    this.token = clear;
    if (!(await storage.remove(StorageKeys.userAuthName)))
      throw new LoginWriteError(StorageKeys.userAuthName);
    if (!(await storage.setString(StorageKeys.userToken, clear)))
      throw new LoginWriteError(StorageKeys.userToken);
  }

  /** Stores the auth name, then keeps it; a failed write fails with `LoginWriteError` and changes nothing. */
  async setAuthName(name: string): Promise<void> {
    if (!(await StorageService.to().setString(StorageKeys.userAuthName, name))) {
      throw new LoginWriteError(StorageKeys.userAuthName);
    }
    this.authName = name;
  }

  /** A login has been stored: the user is logged in with this profile, which is stored (in the background). */
  logIn(entity: UserEntity): void {
    runInAction(() => {
      this.setLogin(true);
      this.setProfile(entity);
    });
    void StorageService.to().setString(StorageKeys.userProfile, entity.toString());
  }

  /**
   * Replaces the logged-in user's profile and stores it (in the background). Only a login logs the user in:
   * while logged out the profile is not taken.
   */
  async saveProfile(entity: UserEntity): Promise<void> {
    if (!this.loggedIn) {
      Log.d('a profile that came while logged out is not kept');
      return;
    }
    this.setProfile(entity);
    void StorageService.to().setString(StorageKeys.userProfile, entity.toString());
  }

  /**
   * A login that could not be stored whole: nothing of it stays, in memory or stored. Resolves whether the
   * stored parts are gone (a start without them, or with half of them, is logged out either way).
   */
  async forgetLogin(): Promise<boolean> {
    this.setLogin(false);
    this.token = '';
    this.authName = '';
    const storage = StorageService.to();
    const token = await storage.remove(StorageKeys.userToken);
    const authName = await storage.remove(StorageKeys.userAuthName);
    return token && authName;
  }

  async selectSearchList(): Promise<string[]> {
    return StorageService.to().getList();
  }

  /** Stores the list's current strings (in the background). */
  async saveSearchList(list: readonly string[]): Promise<void> {
    void StorageService.to().setList(list);
  }

  /** Starts the removal of the search history. */
  async removeSearchList(): Promise<void> {
    void StorageService.to().remove(StorageKeys.searchData);
  }

  /**
   * Logs out: the in-memory state first (so every request from now on goes out logged out), then the stored
   * login, the settings of the account and the search history, then the toast and the member-centre tab.
   * The profile stays for the next login, without its copy of the token.
   */
  async onLogout(): Promise<void> {
    this.setLogin(false);
    this.token = '';
    this.authName = '';
    this.blankProfileToken();

    const storage = StorageService.to();
    const config = ConfigStore.to();
    await storage.remove(StorageKeys.userToken);
    await storage.remove(StorageKeys.userAuthName);
    await config.removeWifiState();
    await config.removeSpecialState();
    await config.removeQueitState();
    await this.removeSearchList();
    toastInfo(LOGOUT_TOAST);
    EventBusUtil.fire(new ApplicationTabChangeEvent(MINE_TAB));
  }

  private blankProfileToken(): void {
    this.currentProfile.token = null;
    const storage = StorageService.to();
    const stored = readStoredProfile(storage.getString(StorageKeys.userProfile));
    if (stored && stored.token !== null) {
      stored.token = null;
      void storage.setString(StorageKeys.userProfile, stored.toString());
    }
  }

  private setLogin(value: boolean): void {
    this.loggedIn = value;
  }

  private setProfile(entity: UserEntity): void {
    this.currentProfile = entity;
  }
}
