/*
 * Drives the controller's create against a gate on chunk loads that a test can shut and open. With
 * the gate shut, the load must fail, the failure go to the report stub and the same error reach
 * the caller. With it open, elementChunk must succeed on the same controller, which shows that a
 * failed load is not kept.
 */
import { TestBed } from '@angular/core/testing';

import { ChunkLoadFailure, gateChunkLoads } from '@core/lazy-chunk';
import { ChunkFailureReport } from '@core/services/chunk-failure-report.service';
import { ModalController } from './modal-controller';
import { provideIonic } from './provide-ionic';

describe('ModalController', () => {
  afterEach(() => gateChunkLoads(() => true));

  it('a modal whose element code cannot come is told and fails its caller; once it can, the code comes', async () => {
    const report = { report: vi.fn() };
    TestBed.configureTestingModule({ providers: [provideIonic({ mode: 'ios' }), { provide: ChunkFailureReport, useValue: report }] });
    const controller = TestBed.inject(ModalController);
    // The gate reads this variable at call time, so setting it to true later lets the chunk
    // through without a new gate.
    let online = false;
    gateChunkLoads(() => online);

    const failure = await controller.create({ component: class {} }).catch((err: unknown) => err);
    expect(failure).toBeInstanceOf(ChunkLoadFailure);
    expect(report.report).toHaveBeenCalledExactlyOnceWith(failure);

    online = true;
    await expect(controller.elementChunk()).resolves.toBeUndefined();
    expect(customElements.get('ion-modal')).toBeDefined();
  });
});
