import type { RouteMiddleware, RouteSettings } from '@/common/routers/routeTypes';
import { UserStore } from '@/common/store';
import { showSnackbar } from '@/common/utils/Loading';
import { Registry } from '@/common/utils/Registry';

export const LOGIN_ROUTE = '/sign_in';
export const GUARD_NOTICE_DELAY_MS = 1000;

/**
 * The login guard: a logged-out user asking for a guarded route gets the login page instead, and a second
 * later the notice. The requested page is dropped (it does not open after the login).
 */
export class RouteAuthMiddleware implements RouteMiddleware {
  constructor(readonly priority = 0) {}

  redirect(_route: string): RouteSettings | undefined {
    if (Registry.maybeFind(UserStore)?.isLogin) return undefined;
    setTimeout(() => showSnackbar('提示', '登录过期,请重新登录'), GUARD_NOTICE_DELAY_MS);
    return { name: LOGIN_ROUTE };
  }
}
