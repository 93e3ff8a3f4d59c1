/**
 * The developer log. Debug builds only; callers must never pass secrets here
 * (the HTTP log masks them before they get this far).
 */
export type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => console.log(line);

let sink: LogSink | null = typeof __DEV__ === 'undefined' || __DEV__ ? consoleSink : null;

function render(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  try {
    return JSON.stringify(part);
  } catch {
    return String(part);
  }
}

export function debugLog(...parts: unknown[]): void {
  if (!sink) return;
  sink(parts.map(render).join(' '));
}

/** Tests capture the log through this; null silences it. */
export function setLogSink(next: LogSink | null): void {
  sink = next;
}
