/**
 * Loads the app's client modules in Node for the benchmarks that run them: the build's settings and the
 * stores' platform modules are stubbed, as they are outside the app. Import this before any app module
 * that reaches them (`require` after it, so the stubs are in place first).
 */
import Module from 'node:module';

import { readBuildSettings } from '../build-settings';

const stubs: Record<string, unknown> = {
  'expo-constants': {
    __esModule: true,
    default: { expoConfig: { extra: { settings: readBuildSettings({}) } } },
  },
  '@react-native-async-storage/async-storage': { __esModule: true, default: {} },
  'expo-secure-store': {},
};
const loader = Module as unknown as { _load: (request: string, ...rest: unknown[]) => unknown };
const load = loader._load;
loader._load = function (request: string, ...rest: unknown[]) {
  return request in stubs ? stubs[request] : load.call(this, request, ...rest);
};
