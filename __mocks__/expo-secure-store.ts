/** In-memory stand-in for the platform keystore under Jest. */
const items = new Map<string, string>();

export const getItemAsync = jest.fn(async (key: string) => items.get(key) ?? null);
export const setItemAsync = jest.fn(async (key: string, value: string) => {
  items.set(key, value);
});
export const deleteItemAsync = jest.fn(async (key: string) => {
  items.delete(key);
});
/** Tests reset the keystore between cases. */
export const __reset = () => items.clear();
export const __items = items;
