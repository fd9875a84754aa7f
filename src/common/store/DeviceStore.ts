import { action, makeObservable, observable } from 'mobx';

import { StorageKeys, StorageService } from '@/common/services/StorageService';
import { Registry, type Lifecycle } from '@/common/utils/Registry';

/** The device identifier, restored at start and replaced once the platform's value is stored. */
export class DeviceStore implements Lifecycle {
  deviceId: string;

  constructor(deviceId = '') {
    this.deviceId = deviceId;
    makeObservable<DeviceStore, 'setDeviceIdNow'>(this, { deviceId: observable, setDeviceIdNow: action });
  }

  static to(): DeviceStore {
    return Registry.find(DeviceStore);
  }

  onInit(): void {
    this.setDeviceIdNow(StorageService.to().getString(StorageKeys.deviceId));
  }

  /** Stores the id, then makes it current. */
  async setDeviceId(id: string): Promise<void> {
    await StorageService.to().setString(StorageKeys.deviceId, id);
    this.setDeviceIdNow(id);
  }

  private setDeviceIdNow(id: string): void {
    this.deviceId = id;
  }
}
