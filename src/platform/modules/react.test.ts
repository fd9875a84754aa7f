/**
 * @jest-environment node
 */
import path from 'node:path';

import * as React from 'react';

describe('"react" as the browser build resolves it', () => {
  it('is one ES-module object with every export of React and React as its default', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the module as Metro hands it out
    const shared = require('./react') as Record<string, unknown> & { __esModule?: boolean };
    const real = jest.requireActual<Record<string, unknown>>('react');
    expect(shared.__esModule).toBe(true);
    // The flag is set with defineProperty and so is not enumerable, which keeps it out of key
    // listings and spreads.
    expect(Object.keys(shared)).not.toContain('__esModule');
    expect(shared.default).toBe(real);
    for (const key of Object.keys(real)) expect(shared[key]).toBe(real[key]);
    expect(typeof React.useState).toBe('function');
  });

  it('is what the bare name gives in the browser build only, and the module itself reaches the package', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the project's Metro config
    const config = require('../../../metro.config.js') as {
      resolver: { resolveRequest: (context: object, name: string, platform: string) => unknown };
    };
    const module = path.join(__dirname, 'react.js');
    const packageFile = { type: 'sourceFile', filePath: 'node_modules/react/index.js' };
    // Stands in for Metro's default resolver, so its call count shows when the config passed a
    // request on.
    const fallThrough = jest.fn(() => packageFile);
    const from = (origin: string) => ({ originModulePath: origin, resolveRequest: fallThrough });
    const resolve = config.resolver.resolveRequest;
    expect(resolve(from('/app/src/x.tsx'), 'react', 'web')).toEqual({ type: 'sourceFile', filePath: module });
    expect(fallThrough).not.toHaveBeenCalled();
    // Each row breaks one condition of the redirect: the first has react.js itself asking, which
    // would otherwise resolve back to itself instead of the package.
    for (const [origin, name, platform] of [
      [module, 'react', 'web'],
      ['/app/src/x.tsx', 'react', 'android'],
      ['/app/src/x.tsx', 'react-dom', 'web'],
    ] as const) {
      // The resolve call runs before the expected value is computed, so results[0] is already
      // filled in the first round; with no recorded call, anything non-null would match.
      expect(resolve(from(origin), name, platform)).toEqual(
        fallThrough.mock.results[0]?.value ?? expect.anything(),
      );
    }
    // One call per row, so a row answered without falling through is caught here.
    expect(fallThrough).toHaveBeenCalledTimes(3);
  });
});
