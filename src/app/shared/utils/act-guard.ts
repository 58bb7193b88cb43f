/**
 * One act from a press to its outcome: while its confirmation (summary, alert, security code) is
 * open or its request runs, another press starts nothing. Free again once the confirmation closes
 * without sending, or a step fails; an act that went out keeps it until its page closes.
 */
export class ActGuard {
  private busy = false;
  private sending = false;

  /** Takes the act for this press; false while an earlier press still holds it. */
  start(): boolean {
    if (this.busy) return false;
    this.busy = true;
    return true;
  }

  /** The member confirmed: the request goes out. */
  send(): void {
    this.sending = true;
  }

  /** The confirmation has closed; unless it sent, the next press may start again. */
  confirmationClosed(): void {
    if (!this.sending) this.busy = false;
  }

  /** The confirmation step of a press: nothing while an earlier press holds the act. */
  async confirm(step: () => Promise<void>): Promise<void> {
    if (!this.start()) return;
    try {
      await step();
    } finally {
      this.confirmationClosed();
    }
  }

  /** A step failed: the member may press again. */
  release(): void {
    this.busy = false;
    this.sending = false;
  }
}
