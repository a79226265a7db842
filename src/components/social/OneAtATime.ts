/**
 * One request in flight per cell: a flow started while another of the same cell runs is ignored,
 * so a double tap never moves a count or pays a reward twice.
 */
export class OneAtATime {
  private busy = false;

  get running(): boolean {
    return this.busy;
  }

  /** Runs `flow` unless one runs already; resolves to undefined when ignored. */
  async run<T>(flow: () => Promise<T>): Promise<T | undefined> {
    if (this.busy) return undefined;
    this.busy = true;
    try {
      return await flow();
    } finally {
      this.busy = false;
    }
  }
}
