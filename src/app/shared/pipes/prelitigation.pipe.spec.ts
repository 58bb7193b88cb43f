/*
 * Checks how content placeholders are filled from the contract list held by a stubbed
 * ContractService. The pipe is built by the injector because it calls inject(), and the tests
 * change the stub's list between calls to show that nothing is kept from an earlier one.
 */
import { TestBed } from '@angular/core/testing';

import { Contract } from '@core/models';
import { ContractService } from '@core/services/contract.service';
import { PrelitigationPipe } from './prelitigation.pipe';

const contract = (numContrat: string, precontentieux?: boolean) => ({ numContrat, etat: 'valide', precontentieux }) as Contract;

describe('PrelitigationPipe', () => {
  // One object shared by all the tests, so its list has to be cleared before each.
  const contractService: { contracts?: Contract[] } = {};

  beforeEach(() => {
    contractService.contracts = undefined;
    TestBed.configureTestingModule({
      providers: [PrelitigationPipe, { provide: ContractService, useValue: contractService }],
    });
  });

  const transform = (text: string | null | undefined, ...args: unknown[]) => TestBed.inject(PrelitigationPipe).transform(text, ...args);

  it('returns the text unchanged before any list is loaded', () => {
    expect(transform('Contrat {0}')).toBe('Contrat {0}');
  });

  it('fills placeholders from the contracts in pre-litigation, read at each call', () => {
    contractService.contracts = [contract('A1'), contract('B2', true), contract('C3', false), contract('D4', true)];
    // A1 and C3 are skipped, so B2 is number 0 and D4 number 1; no third contract exists and {2}
    // stays as written. The extra argument changes nothing.
    expect(transform('{0} puis {1}, {2}', 'ignoré')).toBe('B2 puis D4, {2}');
    contractService.contracts = [contract('E5', true)];
    expect(transform('{0}')).toBe('E5');
  });

  it.each([null, undefined, ''])('returns %s unchanged', (text) => {
    contractService.contracts = [contract('A1', true)];
    expect(transform(text)).toBe(text);
  });
});
