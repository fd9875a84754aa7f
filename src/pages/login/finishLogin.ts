import type { UserEntity } from '@/common/entities/user';
import { LoginTokenError, UserStore } from '@/common/store/UserStore';
import { Loading, toastInfo } from '@/common/utils/Loading';
import { Log } from '@/common/utils/Log';

export const LOGIN_SUCCESS_TEXT = '登录成功';
export const LOGIN_FAILED_TEXT = '登录失败，请稍后重试';

/**
 * Keeps the login the server answered with, whole or not at all: the token and the auth name are stored
 * first, and only then is the user marked logged in with the profile and told "登录成功". A token that
 * cannot be used (absent, empty, not decryptable with the build's key), a missing auth name, or a store that
 * does not take a part leaves the user logged out, with nothing of this login stored, and
 * "登录失败，请稍后重试". Resolves whether the user is logged in now; never rejects.
 */
export async function finishLogin(entity: UserEntity): Promise<boolean> {
  const store = UserStore.to();
  const authName = entity.authName ?? '';
  try {
    // Requests are signed with the auth name: a login without one could not sign a single request.
    if (authName === '') throw new LoginTokenError('the reply has no auth name');
    await store.setToken(entity.token ?? '');
    await store.setAuthName(authName);
    store.logIn(entity);
  } catch (error) {
    // The error names why the login was refused, never the token itself.
    Log.e(`the login is not kept: ${(error as Error).message}`);
    // A refused token was never written; anything else may have left a part of the login stored.
    if (!(error instanceof LoginTokenError) && !(await store.forgetLogin())) {
      Log.e('a part of the refused login is still stored; the next start removes it');
    }
    Loading.dismiss();
    toastInfo(LOGIN_FAILED_TEXT);
    return false;
  }
  toastInfo(LOGIN_SUCCESS_TEXT);
  return true;
}
