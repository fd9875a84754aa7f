import type { UserEntity } from '@/common/entities/user';
import { UserStore } from '@/common/store/UserStore';
import { Loading, toastInfo } from '@/common/utils/Loading';
import { Log } from '@/common/utils/Log';

export const LOGIN_SUCCESS_TEXT = '登录成功';
export const LOGIN_FAILED_TEXT = '登录失败，请稍后重试';

/**
 * Keeps the login the server answered with: the token and the auth name are stored first, and only then is
 * the user marked logged in with the profile and told "登录成功". A token that cannot be used (absent, empty,
 * not decryptable with the build's key) leaves the user logged out with "登录失败，请稍后重试".
 * Resolves whether the user is logged in now; never rejects.
 */
export async function finishLogin(entity: UserEntity): Promise<boolean> {
  const store = UserStore.to();
  try {
    await store.setToken(entity.token ?? '');
    await store.setAuthName(entity.authName ?? '');
    await store.saveProfile(entity);
  } catch (error) {
    // The error names why the token was refused, never the token itself.
    Log.e(`the login is not kept: ${(error as Error).message}`);
    Loading.dismiss();
    toastInfo(LOGIN_FAILED_TEXT);
    return false;
  }
  toastInfo(LOGIN_SUCCESS_TEXT);
  return true;
}
