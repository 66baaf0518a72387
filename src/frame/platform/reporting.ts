/**
 * Crash-log lines and usage events. Everything is recorded in memory (tests read it); a sink for a
 * real reporting service can be attached later. Callers pass messages, never tokens, passwords,
 * codes, request configs or error objects.
 */
export interface UsageEvent {
  name: string;
  attributes: Record<string, string | number | boolean>;
}

type Sink = { log?(line: string): void; event?(e: UsageEvent): void };

const MAX = 200;
let recordedLines: string[] = [];
let recordedEvents: UsageEvent[] = [];
let sinks: Sink[] = [];

// Whatever slips through: strip query strings (the user check carries the token there) and long secrets.
function scrub(text: string): string {
  return text.replace(/\?\S*/g, '').replace(/\b(token|authorization|password|code)=\S+/gi, '$1=***');
}

function push<T>(list: T[], item: T): T[] {
  const next = list.length >= MAX ? list.slice(list.length - MAX + 1) : list.slice();
  next.push(item);
  return next;
}

export const report = {
  log(line: string) {
    const text = scrub(String(line));
    recordedLines = push(recordedLines, text);
    for (const s of sinks) s.log?.(text);
  },
  event(name: string, attributes: UsageEvent['attributes'] = {}) {
    const e = { name, attributes: { ...attributes } };
    recordedEvents = push(recordedEvents, e);
    for (const s of sinks) s.event?.(e);
  },
  lines: () => recordedLines.slice(),
  events: () => recordedEvents.slice(),
  clear() {
    recordedLines = [];
    recordedEvents = [];
  },
  addSink(sink: Sink) {
    sinks = [...sinks, sink];
    return () => {
      sinks = sinks.filter((s) => s !== sink);
    };
  },
};
