export type LogLine = { level: 'log' | 'warn' | 'error'; args: unknown[] };

export const loggerDouble = {
  lines: [] as LogLine[],
  reset(): void {
    this.lines = [];
  },
  /** Everything logged, as one text, to check that nothing secret was written. */
  text(): string {
    return this.lines.map((l) => l.args.map((a) => (typeof a === 'string' ? a : safeJson(a))).join(' ')).join('\n');
  },
  errors(): LogLine[] {
    return this.lines.filter((l) => l.level === 'error');
  },
};

function safeJson(value: unknown): string {
  try {
    return value instanceof Error ? `${value.name}: ${value.message}` : JSON.stringify(value);
  } catch {
    return String(value);
  }
}

export function log(...args: unknown[]): void {
  loggerDouble.lines.push({ level: 'log', args });
}
export function logWarn(...args: unknown[]): void {
  loggerDouble.lines.push({ level: 'warn', args });
}
export function logError(...args: unknown[]): void {
  loggerDouble.lines.push({ level: 'error', args });
}
