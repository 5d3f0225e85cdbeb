/** Hands an address to the application that opens it; rejects when nothing can open it. */
export type OpenAddress = (address: string) => Promise<void>;

/** Opens the application's own page in the system settings; rejects where there is none. */
export type OpenAppSettings = () => Promise<void>;
