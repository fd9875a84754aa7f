import { aesEncryptWithKey, aesKeyBytes, md5Hex } from '@/common/utils/EncryptUtils';
import { MethodChannel, PlatformException } from '@/common/utils/MethodChannel';

import { ENCRYPT_CHANNEL } from './EncryptBridge';

function textArg(args: unknown, name: string): string {
  const value = (args as Record<string, unknown> | null)?.[name];
  if (typeof value !== 'string') throw new PlatformException('BAD_ARGS', `"${name}" must be a text`);
  return value;
}

/**
 * The encryption module's answers where no native module exists (browser build and tests). It keeps no key
 * of its own and never touches the app's current AES key.
 */
export function encryptChannelHandler(method: string, args: unknown): string {
  switch (method) {
    case 'aes_encrypt': {
      const key = aesKeyBytes(textArg(args, 'password'));
      if (!key) throw new PlatformException('BAD_KEY', 'the password must be 16, 24 or 32 characters');
      return aesEncryptWithKey(key, textArg(args, 'value'));
    }
    case 'md5':
      return md5Hex(textArg(args, 'value'));
    default:
      throw new PlatformException('NOT_IMPLEMENTED', `${ENCRYPT_CHANNEL} has no method ${method}`);
  }
}

export function installEncryptSimulator(): void {
  MethodChannel.registerHandler(ENCRYPT_CHANNEL, encryptChannelHandler);
}
