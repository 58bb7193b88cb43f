/*
 * Passes a text and the service's current contracts to the helper that does the replacing, and
 * keeps no list of its own.
 */
import { Pipe, PipeTransform, inject } from '@angular/core';

import { ContractService } from '@core/services/contract.service';
import { PrelitigationCmsHelper } from '../services/helper/prelitigation-cms.helper';

/** Fills the pre-litigation placeholders of a content text with the loaded contracts' numbers. */
@Pipe({ name: 'prelitigation', standalone: false })
export class PrelitigationPipe implements PipeTransform {
  private readonly contractService = inject(ContractService);

  transform(content: string, ..._ignored: unknown[]): string;
  transform(content: string | null | undefined, ..._ignored: unknown[]): string | null | undefined;
  /**
   * Angular reruns a pure pipe only when its input or an argument changes, so a changing extra
   * argument forces a new fill.
   */
  transform(content: string | null | undefined, ..._ignored: unknown[]): string | null | undefined {
    return PrelitigationCmsHelper.transform(content as string, this.contractService.contracts);
  }
}
