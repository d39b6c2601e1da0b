/** The platform's persistent key-value storage: texts under text keys. */
export interface KeyValueBackendApi {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
