/** Where caught failures may be logged during development. */
export interface Logger {
  log(...details: unknown[]): void;
}

// The developer log sink: without the desktop inspector there is nowhere to send entries,
// so logging does nothing.
export const logger: Logger = {
  log: () => undefined,
};
