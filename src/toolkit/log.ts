/**
 * The app's three log outputs. `print` always reaches the console; `debugPrint` goes through a
 * replaceable printer that start-up silences; `devLog` is the developer log. Every line is kept
 * in a bounded in-memory record so tests can read all three.
 */
export type LogChannel = 'print' | 'debug' | 'dev';
export interface LogLine {
  readonly channel: LogChannel;
  readonly message: string;
}

export type DebugPrinter = (message: string) => void;

export class Logger {
  private readonly lines: LogLine[] = [];
  private debugPrinter: DebugPrinter;

  constructor(
    private readonly console: Pick<Console, 'log' | 'debug'> = globalThis.console,
    private readonly limit = 500,
  ) {
    this.debugPrinter = (m) => this.console.debug(m);
  }

  print = (message: unknown): void => {
    const text = String(message);
    this.record('print', text);
    this.console.log(text);
  };

  debugPrint = (message: unknown): void => {
    const text = String(message);
    this.record('debug', text);
    this.debugPrinter(text);
  };

  devLog = (message: unknown): void => {
    const text = String(message);
    this.record('dev', text);
    this.console.debug(`[dev] ${text}`);
  };

  setDebugPrinter(printer: DebugPrinter): void {
    this.debugPrinter = printer;
  }

  /** The recorded lines, optionally of one channel. */
  read(channel?: LogChannel): string[] {
    return this.lines.filter((l) => !channel || l.channel === channel).map((l) => l.message);
  }

  private record(channel: LogChannel, message: string): void {
    this.lines.push({ channel, message });
    if (this.lines.length > this.limit) this.lines.splice(0, this.lines.length - this.limit);
  }
}
