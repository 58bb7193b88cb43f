/*
 * Checks both simulation services through one table: each row builds a service around a fake HTTP
 * client and calls it, then the test reads the URL and headers from the recorded post call.
 */
import { HttpHeaders } from '@angular/common/http';
import { of } from 'rxjs';

import { RefundSimulatorService } from '../../refund-simulator/refund-simulator.module';
import { RefundSimulatorV2Service } from './refund-simulator-v2.service';

describe('simulation services', () => {
  it.each<[string, (http: never) => { call: () => unknown }, string, string]>([
    [
      'step by step',
      (http) => ({ call: () => new RefundSimulatorV2Service(http).getSimulatorV2Result({ acte: { libelle: 'a' }, beneficiaire: {} }) }),
      '/simulateurprestationv2',
      'Calcul de la simulation en cours',
    ],
    [
      'one form',
      (http) => ({ call: () => new RefundSimulatorService(http).getRefundSimulation({ beneficiaire: {}, montant: '12,50', prestation: 'P' }) }),
      '/simulateurprestation',
      'Calcul en cours',
    ],
  ])('%s: POST with the loading text and no error text', (_name, build, path, loader) => {
    const http = { post: vi.fn(() => of({})) };
    build(http as never).call();
    const [url, , options] = http.post.mock.calls[0] as unknown as [string, unknown, { headers: HttpHeaders }];
    // Only the end of the URL is compared, since the base comes from the environment; the two
    // paths still cannot be confused, because one of them ends in v2.
    expect(url.endsWith(path)).toBe(true);
    expect(options.headers.get('loader')).toBe(loader);
    expect(options.headers.has('errorMessage')).toBe(false);
  });
});
