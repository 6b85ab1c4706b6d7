import AsyncStorage from '@react-native-async-storage/async-storage';

/** The device keys the app writes; values are JSON texts. */
export const STORAGE_KEYS = {
  isLogin: 'isLogin',
  user: 'user',
  userDetail: 'userDetail',
  defaultCampaign: 'defaultCampaign',
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];

/** The persistent key-value store of texts on the device. Each call finishes before the promise resolves. */
export const storage = {
  getItem: (key: StorageKey): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: StorageKey, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: StorageKey): Promise<void> => AsyncStorage.removeItem(key),
};

export default storage;
