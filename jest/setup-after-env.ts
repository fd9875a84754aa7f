import { cleanup } from '@testing-library/react-native';

import { overlay } from '@/common/utils/Loading';
import { Registry } from '@/common/utils/Registry';
import { installSimulators } from '@/plugin/simulators';

// Every native channel is answered by its simulated native side in tests.
beforeAll(() => installSimulators());

afterEach(() => {
  cleanup();
  overlay.reset();
  Registry.reset();
});
