import { cleanup } from '@testing-library/react-native';

import { overlay } from '@/common/utils/Loading';
import { Registry } from '@/common/utils/Registry';

afterEach(() => {
  cleanup();
  overlay.reset();
  Registry.reset();
});
