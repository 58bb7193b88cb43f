import { Observable } from 'rxjs';

/** Idle periods that the test hands out one by one, in place of the `IdleScheduler`. */
export class FakeIdle {
  waiting: Array<() => void> = [];
  idle(): Observable<void> {
    return new Observable<void>((subscriber) => {
      const fire = () => {
        subscriber.next();
        subscriber.complete();
      };
      this.waiting.push(fire);
      return () => (this.waiting = this.waiting.filter((f) => f !== fire));
    });
  }
  next(): void {
    this.waiting.shift()?.();
  }
}
