/**
 * Jest suites of the API classes run against the real stand-in server over real HTTP: each suite starts
 * one stand-in, and before every test the stores are registered afresh, the HTTP client is pointed at the
 * stand-in and the stand-in's state is seeded again.
 */
import { issueToken } from '../../../../standin/auth';
import type { Fault } from '../../../../standin/faults';
import { startStandin, type RecordedRequest, type Standin } from '../../../../standin/server';
import { registerStorageService } from '@/common/services/StorageService';
import { registerStores, UserStore } from '@/common/store';
import { HttpUtil } from '@/common/utils/HttpUtil';
import { resetMemoryStores } from '@/platform/testing/memoryStores';

// jest resolves axios's React Native build, which has no Node transport: take the http adapter of its Node build.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios = require('axios/dist/node/axios.cjs') as typeof import('axios');
const httpAdapter = nodeAxios.getAdapter('http');

export interface StandinSession {
  readonly standin: Standin;
  /** Logs `authName` in: a live token of the stand-in, handed to the user store as the server would. */
  login(authName?: string): Promise<string>;
  /** The requests the stand-in saw for this path (exact match), oldest first. */
  requests(path: string): RecordedRequest[];
  /** The one request of this path; fails the test when there were none or several. */
  only(path: string): RecordedRequest;
  fault(fault: Fault): void;
}

export function standinSuite(): StandinSession {
  let standin: Standin | undefined;

  beforeAll(async () => {
    standin = await startStandin({ port: 0, quiet: true });
  });
  afterAll(async () => {
    await standin?.close();
    HttpUtil.resetForTest();
  });
  beforeEach(async () => {
    standin!.reset();
    resetMemoryStores();
    await registerStorageService();
    registerStores();
    HttpUtil.resetForTest({ baseUrl: standin!.url, adapter: httpAdapter });
  });

  const session: StandinSession = {
    get standin() {
      return standin!;
    },
    async login(authName = 'u_13800000000') {
      const { encrypted } = issueToken(standin!.ctx, authName);
      await UserStore.to().setToken(encrypted);
      await UserStore.to().setAuthName(authName);
      return authName;
    },
    requests: (path) => standin!.ctx.requests.filter((r) => r.path === path),
    only(path) {
      const seen = session.requests(path);
      expect(seen).toHaveLength(1);
      return seen[0]!;
    },
    fault: (fault) => standin!.setFault(fault),
  };
  return session;
}
