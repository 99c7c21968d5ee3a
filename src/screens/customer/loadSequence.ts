// Loads of a screen that may overlap: each takes a number when it starts, and
// its answer is applied only when no newer load has been applied and the
// screen is still open. It also counts the loads in flight.

export type LoadTicket = number;

export type LoadSequence = {
  begin(): LoadTicket;
  /** Whether the answer of this load may still be applied. */
  mayApply(ticket: LoadTicket): boolean;
  /** Marks the load's answer as applied; older answers are then dropped. */
  applied(ticket: LoadTicket): void;
  end(ticket: LoadTicket): void;
  /** Loads started and not yet ended. */
  inFlight(): number;
  /** The screen closed: no answer is applied any more. */
  close(): void;
  /** The screen is (again) open, as after a remount. */
  open(): void;
  isOpen(): boolean;
};

export function createLoadSequence(): LoadSequence {
  let last = 0;
  let lastApplied = 0;
  let running = 0;
  let open = true;
  return {
    begin() {
      running += 1;
      last += 1;
      return last;
    },
    mayApply(ticket) {
      return open && ticket > lastApplied;
    },
    applied(ticket) {
      if (ticket > lastApplied) lastApplied = ticket;
    },
    end() {
      running = Math.max(0, running - 1);
    },
    inFlight() {
      return running;
    },
    close() {
      open = false;
    },
    open() {
      open = true;
    },
    isOpen() {
      return open;
    },
  };
}
