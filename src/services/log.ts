// The debug log: trace lines for developers. Kept in a bounded buffer (read by tests and
// the test inspector) and echoed to the console outside production builds.

export type LogLine = { time: number; tag: string; text: string };

const MAX_LINES = 500;
const lines: LogLine[] = [];
const echo = process.env.NODE_ENV === 'development';

function render(part: unknown): string {
  if (typeof part === 'string') return part;
  if (part instanceof Error) return `${part.name}: ${part.message}`;
  try {
    return JSON.stringify(part);
  } catch {
    return String(part);
  }
}

export function debug(tag: string, ...parts: unknown[]): void {
  const line = { time: Date.now(), tag, text: parts.map(render).join(' ') };
  lines.push(line);
  if (lines.length > MAX_LINES) lines.splice(0, lines.length - MAX_LINES);
  if (echo) console.debug(`[${tag}] ${line.text}`);
}

export function logLines(): readonly LogLine[] {
  return lines;
}

export function clearLog(): void {
  lines.length = 0;
}
