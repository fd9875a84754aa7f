import { overrideSettingsForTest } from '@/common/config/settings';
import type { UserEntity } from '@/common/entities/user';
import { registerStorageService } from '@/common/services/StorageService';
import { registerStores, UserStore } from '@/common/store';
import { ErrorEntity, HttpUtil, type ClientOptions } from '@/common/utils/HttpUtil';
import { resetMemoryStores } from '@/platform/testing/memoryStores';

import { startStandin, type Standin } from '../../../../standin/server';

// jest resolves axios's browser build, which has no Node transport: take the http adapter of its Node build.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios = require('axios/dist/node/axios.cjs') as typeof import('axios');
const httpAdapter = nodeAxios.getAdapter('http');

/**
 * Tests against the real stand-in: it listens on 127.0.0.1 (a free port) and the app's client is pointed
 * at it, with axios's Node http adapter so the requests really go over HTTP from jest.
 */
export interface StandinApp {
  standin: Standin;
  /** Fresh stores (logged out) and a fresh client, before each test. */
  restart(client?: Partial<Pick<ClientOptions, 'receiveTimeoutMs' | 'adapter'>>): Promise<void>;
  stop(): Promise<void>;
}

export async function startStandinApp(): Promise<StandinApp> {
  const standin = await startStandin({ port: 0, quiet: true });
  overrideSettingsForTest({ apiBaseUrl: standin.url });
  return {
    standin,
    async restart(client = {}) {
      overrideSettingsForTest({ apiBaseUrl: standin.url });
      standin.reset();
      resetMemoryStores();
      HttpUtil.resetForTest({ adapter: httpAdapter, ...client });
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

/** Logs in like the login page does: the token, then the auth name, then the login with the profile. */
export async function adoptLogin(profile: UserEntity): Promise<void> {
  const user = UserStore.to();
  await user.setToken(profile.token ?? '');
  await user.setAuthName(profile.authName ?? '');
  user.logIn(profile);
}

/** The `ErrorEntity` a request fails with (the test fails when it succeeds or fails otherwise). */
export async function failureOf(request: Promise<unknown>): Promise<ErrorEntity> {
  const error = await request.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ErrorEntity);
  return error as ErrorEntity;
}
