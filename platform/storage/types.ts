/** Asynchronous key-value storage of text values. Every operation may fail (rejects). */
export type TextStorage = {
  /** The stored text, or null when nothing is stored under the key. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};
