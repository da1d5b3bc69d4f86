// AES cipher of stored items: ECB with PKCS#7 padding, cipher text as Base64.
import { ecb } from '@noble/ciphers/aes.js';
import { bytesToUtf8, utf8ToBytes } from '@noble/ciphers/utils.js';

export interface EncryptionParams {
  key: string;
  iv: string;
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export class AesEncryption {
  private readonly key: Uint8Array;
  // ECB uses no iv; it is kept so the stored format's settings stay complete.
  readonly iv: Uint8Array;

  constructor(opt: EncryptionParams) {
    this.key = utf8ToBytes(opt.key);
    this.iv = utf8ToBytes(opt.iv);
  }

  encryptByAES(text: string): string {
    return bytesToBase64(ecb(this.key).encrypt(utf8ToBytes(text)));
  }

  /** Fails on text that is not Base64 of a cipher text under this key. */
  decryptByAES(text: string): string {
    return bytesToUtf8(ecb(this.key).decrypt(base64ToBytes(text)));
  }
}
