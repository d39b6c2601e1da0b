export interface Credential {
  username: string;
  password: string;
}

/** The protected store for the login credential, apart from the key-value store. */
export interface CredentialStoreApi {
  save(credential: Credential): Promise<void>;
  load(): Promise<Credential | null>;
  remove(): Promise<void>;
}
