/** What the kit logs through: the app hands its own (masking) logger over at set-up. */
export interface KitLogger {
  debug(message: string, ...details: unknown[]): void;
  info(message: string, ...details: unknown[]): void;
  warn(message: string, ...details: unknown[]): void;
  error(message: string, ...details: unknown[]): void;
}

const silent: KitLogger = { debug() {}, info() {}, warn() {}, error() {} };
let sink: KitLogger = silent;

/** The kit's diagnostics; silent until the app hands a logger over. */
export const KitLog = {
  setLogger(logger: KitLogger | null): void {
    sink = logger ?? silent;
  },
  debug: (message: string, ...details: unknown[]) => sink.debug(message, ...details),
  info: (message: string, ...details: unknown[]) => sink.info(message, ...details),
  warn: (message: string, ...details: unknown[]) => sink.warn(message, ...details),
  error: (message: string, ...details: unknown[]) => sink.error(message, ...details),
};
