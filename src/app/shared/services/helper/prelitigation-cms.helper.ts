import { Contract } from '@core/models';

const PLACEHOLDER = /\{(\d+)\}/g;

/** Fills the "{n}" placeholders of a content text with the numbers of the contracts in pre-litigation. */
export class PrelitigationCmsHelper {
  /** "{n}" becomes the n-th (from 0) pre-litigation contract's number; other placeholders stay. */
  static transform(content: string, contracts: readonly Contract[] | null | undefined): string {
    if (!content) {
      return content;
    }
    const kept = (contracts ?? []).filter((contract) => contract?.precontentieux);
    // One pass over the original text: an inserted number is never read as a placeholder.
    return content.replace(PLACEHOLDER, (placeholder, digits: string) => {
      const n = Number(digits);
      return n < kept.length ? kept[n].numContrat : placeholder;
    });
  }
}
