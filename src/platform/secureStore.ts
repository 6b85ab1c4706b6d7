import * as SecureStore from 'expo-secure-store';

// The one entry of the device's credential store: the agent's bearer token.
const TOKEN_KEY = 'agentToken';

export const saveToken = (token: string): Promise<void> => SecureStore.setItemAsync(TOKEN_KEY, token);
export const getToken = (): Promise<string | null> => SecureStore.getItemAsync(TOKEN_KEY);
export const removeToken = (): Promise<void> => SecureStore.deleteItemAsync(TOKEN_KEY);
