/*
 * Checks that any HTTP answer counts as reaching the server, that a failed fetch counts as not
 * reaching it, and that each probe goes to a fresh address. The document is replaced by a small
 * object holding a fake `fetch` and a fixed base address, so no network is used.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';

import { ServerReach } from './server-reach';

function setUp(fetch: (address: string, init: RequestInit) => Promise<unknown>) {
  const view = { fetch: vi.fn(fetch) };
  TestBed.configureTestingModule({
    providers: [{ provide: DOCUMENT, useValue: { defaultView: view, baseURI: 'http://127.0.0.1:8100/' } }],
  });
  return { reach: TestBed.inject(ServerReach), view };
}

describe('ServerReach', () => {
  // A 503 still proves that a server answered.
  it.each([
    ['an answer, whatever its status', () => Promise.resolve({ status: 503 }), true],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('%s: %s', async (_case, fetch, answered) => {
    const { reach } = setUp(fetch);
    expect(await reach.answers()).toBe(answered);
  });

  it('asks the app index under a new address each time, past every cache', async () => {
    const { reach, view } = setUp(async () => ({ status: 200 }));
    // Two fixed clock readings make the addresses predictable and different, even when both calls
    // fall in the same millisecond.
    vi.spyOn(Date, 'now').mockReturnValueOnce(1).mockReturnValueOnce(2);
    await reach.answers();
    await reach.answers();
    expect(view.fetch.mock.calls.map(([address]) => address)).toEqual(['http://127.0.0.1:8100/?reach=1', 'http://127.0.0.1:8100/?reach=2']);
    expect(view.fetch.mock.calls[0][1]).toMatchObject({ cache: 'no-store' });
  });
});
