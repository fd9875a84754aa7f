import { Registry } from '@/common/utils/Registry';

import { ConfigStore } from './ConfigStore';
import { DeviceStore } from './DeviceStore';
import { UserStore } from './UserStore';

export { ConfigStore, DeviceStore, UserStore };

/**
 * Start-up, once the storage service is registered: registers the three stores for the whole run, in this
 * order; each restores its values as it is registered.
 */
export function registerStores(): void {
  Registry.put(ConfigStore, new ConfigStore());
  Registry.put(UserStore, new UserStore());
  Registry.put(DeviceStore, new DeviceStore(''));
}
