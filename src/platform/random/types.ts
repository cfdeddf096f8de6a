/** Makes a secure random-bytes source available to the UUID generator; throws when there is none. */
export type InstallRandomBytesSource = () => void;
