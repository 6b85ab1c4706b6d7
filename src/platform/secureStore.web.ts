// Browsers have no credential store: the token lives in memory only (never localStorage), so a reload of the page
// keeps the stored profile but asks the server again without a token.
let token: string | null = null;

export const saveToken = async (value: string): Promise<void> => {
  token = value;
};
export const getToken = async (): Promise<string | null> => token;
export const removeToken = async (): Promise<void> => {
  token = null;
};
