// The storage layer: wrappers over web storage, the AES cipher, the timed memory caches and `Persistent`.
export { AesEncryption, type EncryptionParams } from './cipher';
export {
  createStorageWrapper,
  createStorage,
  createLocalStorage,
  createSessionStorage,
  type CreateStorageParams,
  type StoredItem,
  type WebStorage,
} from './webStorage';
export { Memory, NOT_ALIVE, type Cache, type CacheMap } from './memory';
export {
  Persistent,
  ls,
  ss,
  localMemory,
  sessionMemory,
  initPersistentMemory,
  clearObsoleteStorage,
} from './persistent';
export { getToken, getAuthCache, setAuthCache } from './auth';
