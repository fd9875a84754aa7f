import { StorageKeys, StorageService } from '@/common/services/StorageService';
import { Registry, type Lifecycle } from '@/common/utils/Registry';

/** The app's settings that outlive every page: first-run flag, locales and the push switches. */
export class ConfigStore implements Lifecycle {
  /** The user has accepted the first-run agreement (as restored at start). */
  isFirstOpen = false;
  locale = 'en_US';
  languages: readonly string[] = ['en_US', 'zh_CN'];

  static to(): ConfigStore {
    return Registry.find(ConfigStore);
  }

  onInit(): void {
    this.isFirstOpen = StorageService.to().getBool(StorageKeys.deviceFirstOpen);
  }

  /** Remembers that the agreement was accepted; `isFirstOpen` keeps its value until the next start. */
  saveAlreadyOpen(): Promise<boolean> {
    return StorageService.to().setBool(StorageKeys.deviceFirstOpen, true);
  }

  async selectQueitState(): Promise<boolean> {
    return StorageService.to().getBool(StorageKeys.queitRemind);
  }

  async saveQueitState(value: boolean): Promise<void> {
    await StorageService.to().setBool(StorageKeys.queitRemind, value);
  }

  async removeQueitState(): Promise<void> {
    await StorageService.to().remove(StorageKeys.queitRemind);
  }

  async selectSpecialState(): Promise<boolean> {
    return StorageService.to().getBool(StorageKeys.specialRemind);
  }

  async saveSpecialState(value: boolean): Promise<void> {
    await StorageService.to().setBool(StorageKeys.specialRemind, value);
  }

  async removeSpecialState(): Promise<void> {
    await StorageService.to().remove(StorageKeys.specialRemind);
  }

  async selectWifiState(): Promise<boolean> {
    return StorageService.to().getBool(StorageKeys.wifiState);
  }

  async removeWifiState(): Promise<void> {
    await StorageService.to().remove(StorageKeys.wifiState);
  }
}
