// Console lines written while the first screen is built wait until it is drawn. Each line costs the
// start-up a stack trace and a copy for an attached inspector (on the phone, a bridge crossing), and
// the first one taken while a big script's top level runs makes the engine parse that script again.

const LEVELS = ['log', 'info', 'debug', 'warn', 'error'] as const;
type Level = (typeof LEVELS)[number];
type Sink = Pick<Console, Level>;

/** Lines are let out after this long at the latest, so a start-up that never draws still shows them. */
export const LOG_HOLD_CAP_MS = 3000;

export interface LogHold {
  /** Writes the held lines in order through the sink's own methods and puts those back. */
  release(): void;
}

export function holdConsole(sink: Sink = console, capMs = LOG_HOLD_CAP_MS): LogHold {
  const held: [Level, unknown[]][] = [];
  const own = {} as Record<Level, (...args: unknown[]) => void>;
  for (const level of LEVELS) {
    own[level] = sink[level];
    sink[level] = (...args: unknown[]) => {
      held.push([level, args]);
    };
  }
  let open = true;
  const release = () => {
    if (!open) return;
    open = false;
    clearTimeout(cap);
    for (const level of LEVELS) sink[level] = own[level];
    for (const [level, args] of held.splice(0)) own[level].apply(sink, args);
  };
  const cap = setTimeout(release, capMs);
  return { release };
}

let startupHold: LogHold | null = null;

/** Called first thing by an entry that wants its start-up lines held. */
export function holdStartupLogs(): void {
  startupHold ??= holdConsole();
}

/** Lets the start-up lines out; nothing without a hold. */
export function releaseStartupLogs(): void {
  startupHold?.release();
  startupHold = null;
}
