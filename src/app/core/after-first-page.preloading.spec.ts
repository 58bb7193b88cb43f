/*
 * Feeds hand-made router events to the preloading strategy and counts how often it calls the
 * area's loader.
 */
import { NavigationCancel, NavigationCancellationCode, NavigationEnd, Router } from '@angular/router';
import { Subject, of } from 'rxjs';

import { AfterFirstPagePreloading } from './after-first-page.preloading';

describe('AfterFirstPagePreloading', () => {
  it('loads an area only once a first page has been shown, and at once after that', () => {
    const events = new Subject<unknown>();
    const strategy = new AfterFirstPagePreloading({ events } as unknown as Router);
    const load = vi.fn(() => of(true));

    strategy.preload({}, load).subscribe();
    // A guard's refusal ends a navigation without a NavigationEnd, so no page counts as shown yet.
    events.next(new NavigationCancel(1, '/connected', '', NavigationCancellationCode.GuardRejected));
    expect(load).not.toHaveBeenCalled();
    events.next(new NavigationEnd(2, '/authentication', '/authentication'));
    expect(load).toHaveBeenCalledTimes(1);

    // No further event is sent: the completed subject replays to this late subscriber.
    strategy.preload({}, load).subscribe();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
