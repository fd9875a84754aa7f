import { overrideSettingsForTest } from '@/common/config/settings';
import { registerStorageService } from '@/common/services/StorageService';
import { registerStores, UserStore } from '@/common/store';
import { HttpUtil } from '@/common/utils/HttpUtil';
import { resetMemoryStores } from '@/platform/testing/memoryStores';

import { startStandin, type Standin } from '../../../../standin/server';

/**
 * Tests against the real stand-in: it listens on 127.0.0.1 (a free port) and the app's client is pointed
 * at it, with axios's Node http adapter so the requests really go over HTTP from jest.
 */
export interface StandinApp {
  standin: Standin;
  /** Fresh stores (logged out) and a fresh client, before each test. */
  restart(client?: { receiveTimeoutMs?: number }): Promise<void>;
  stop(): Promise<void>;
}

export async function startStandinApp(): Promise<StandinApp> {
  const standin = await startStandin({ port: 0, quiet: true });
  overrideSettingsForTest({ apiBaseUrl: standin.url });
  return {
    standin,
    async restart(client = {}) {
      standin.reset();
      resetMemoryStores();
      HttpUtil.resetForTest({ adapter: 'http', ...client });
      await registerStorageService();
      registerStores();
    },
    async stop() {
      HttpUtil.resetForTest();
      overrideSettingsForTest(undefined);
      await standin.close();
    },
  };
}

/** Logs in like the login page does: the profile, then the token, then the auth name. */
export async function adoptLogin(profile: { token: string | null; authName: string | null }): Promise<void> {
  const user = UserStore.to();
  await user.saveProfile(profile as never);
  await user.setToken(profile.token ?? '');
  await user.setAuthName(profile.authName ?? '');
}
