/** A clock that moves only when told to, running due timers in time order. */
import type { GuidanceClock, TimerHandle } from '../clock';

export interface ManualClock extends GuidanceClock {
  /** Moves time on, running each timer that falls due on the way at its own time. */
  advance(ms: number): void;
  /** Moves time to `time` (not backwards). */
  advanceTo(time: number): void;
  /** Timers still waiting. */
  pendingTimers(): number;
}

export function createManualClock(start = Date.UTC(2025, 0, 1)): ManualClock {
  let now = start;
  let nextId = 1;
  const timers = new Map<number, { at: number; run: () => void }>();

  const advanceTo = (time: number) => {
    for (;;) {
      let dueId: number | null = null;
      let dueAt = Infinity;
      for (const [id, timer] of timers) {
        if (timer.at <= time && timer.at < dueAt) {
          dueId = id;
          dueAt = timer.at;
        }
      }
      if (dueId === null) break;
      const timer = timers.get(dueId)!;
      timers.delete(dueId);
      now = Math.max(now, timer.at);
      timer.run();
    }
    now = Math.max(now, time);
  };

  return {
    now: () => now,
    setTimeout(run, delayMs) {
      const id = nextId;
      nextId += 1;
      timers.set(id, { at: now + Math.max(0, delayMs), run });
      return id;
    },
    clearTimeout(handle: TimerHandle) {
      timers.delete(handle as number);
    },
    advance: (ms) => advanceTo(now + ms),
    advanceTo,
    pendingTimers: () => timers.size,
  };
}
