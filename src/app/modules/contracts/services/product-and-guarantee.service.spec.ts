/*
 * Checks the document address that the service builds from the selected contract and one file,
 * with a plain object in place of the contract service.
 */
import { TestBed } from '@angular/core/testing';

import { environment } from '@env/environment';
import { ContractService } from '@core/services/contract.service';
import { contract } from '../testing/contracts-fakes';
import { ProductAndGuaranteeService } from './product-and-guarantee.service';

describe('ProductAndGuaranteeService', () => {
  it('builds the GED address in order, each value encoded on its own', () => {
    TestBed.configureTestingModule({
      providers: [{ provide: ContractService, useValue: { selectedContract: contract({ numContrat: 'MC 1', codeCentreGestion: 'C&1' }) } }],
    });
    const url = TestBed.inject(ProductAndGuaranteeService).downloadFileFromGed({ id: 'a#1', code: 'P1', fileName: 'x & y', type: 'T', name: 'x', dates: [] });
    // encodeURIComponent writes a space as %20, "#" as %23 and "&" as %26, so the "&" inside "C&1"
    // cannot start a parameter of its own.
    expect(url).toBe(environment.baseUrl.base + '/tvlo-svc/ged/document?numContrat=MC%201&docId=a%231&code=P1&filename=x%20%26%20y&codeCentreGestion=C%261&type=T');
  });
});
