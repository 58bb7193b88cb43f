/*
 * Checks how numbered placeholders in a content text are filled from a contract list. A small
 * factory builds the contracts, a table runs one text per row through the transform, and a last
 * test covers an absent list.
 */
import { Contract } from '@core/models';
import { PrelitigationCmsHelper } from './prelitigation-cms.helper';

/**
 * The cast lets a contract carry just three members; without the second argument precontentieux is
 * undefined, so the transform's filter drops the contract.
 */
const contract = (numContrat: string, precontentieux?: boolean) => ({ numContrat, etat: 'valide', precontentieux }) as Contract;

describe('PrelitigationCmsHelper', () => {
  const one = [contract('AAA1'), contract('PRE1', true)];
  // Placeholders count the filtered contracts only: AAA1 is dropped, so PRE2, third here, answers
  // to {1}.
  const two = [contract('PRE1', true), contract('AAA1'), contract('PRE2', true)];

  it.each<[string, string, Contract[], string]>([
    ['placeholder at the very start', '{0} est en précontentieux, {1} reste', one, 'PRE1 est en précontentieux, {1} reste'],
    ['every occurrence, in list order', 'Contrats {0}, {1} et encore {0}.', two, 'Contrats PRE1, PRE2 et encore PRE1.'],
    ['leading zeros read as a number', '{00} {01}', two, 'PRE1 PRE2'],
    ['huge index stays', '{99999999999999999999}', two, '{99999999999999999999}'],
    ['not a placeholder', '{} {a} {-1} { 0 } {0', two, '{} {a} {-1} { 0 } {0'],
    ['no contract in pre-litigation', 'Contrat {0}', [contract('AAA1')], 'Contrat {0}'],
    ['text without placeholders', 'Accès refusé.', two, 'Accès refusé.'],
    ['no substitution sequences', '{0}', [contract('$&$1', true)], '$&$1'],
    ['a number that looks like a placeholder is not read again', '{0} {1}', [contract('{1}', true), contract('B', true)], '{1} B'],
  ])('%s', (_case, content, contracts, expected) => {
    expect(PrelitigationCmsHelper.transform(content, contracts)).toBe(expected);
  });

  it('returns the text unchanged without a contract list', () => {
    expect(PrelitigationCmsHelper.transform('{0}', undefined)).toBe('{0}');
    expect(PrelitigationCmsHelper.transform('{0}', null)).toBe('{0}');
  });
});
