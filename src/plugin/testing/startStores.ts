import { UserEntity } from '@/common/entities/user';
import { registerStorageService } from '@/common/services/StorageService';
import { registerStores, UserStore } from '@/common/store';
import { resetMemoryStores } from '@/platform/testing/memoryStores';

/** Tests: a fresh start of the stores over empty storage, logged in as `authName` when one is given. */
export async function startStores(authName?: string): Promise<void> {
  resetMemoryStores();
  await registerStorageService();
  registerStores();
  if (authName === undefined) return;
  UserStore.to().logIn(new UserEntity());
  await UserStore.to().setAuthName(authName);
}
