import * as offlineConfigJson from '../../../../assets/config-offline.json';
import { ClientConfig, defaultAttachmentsType } from '@core/models';
import { jsonDocument } from '../../utils/json-module';
import { buildAcceptList, buildSubtitle, fitsLimits, isDuplicate, isTypeAllowed } from './attachment-rules';

const offline = jsonDocument<ClientConfig>(offlineConfigJson);
const types = offline.attachmentsAuthorizedTypes!;
const MAX = 5242880;
const TOTAL = 15728640;

describe('attachment rules', () => {
  describe('subtitle', () => {
    it('lists the offline configuration in code-unit order with both limits', () => {
      expect(buildSubtitle(types, MAX, TOTAL)).toBe(
        'Les formats de fichier acceptés sont : .csv, .doc, .docx, .jpeg, .jpg, .odg, .odp, .odt, .pdf, .png, .ppt, .rtf, .txt, ou .xls.' +
          "<br/>Le poids d'une pièce jointe est limité à 5Mo.<br/>" +
          "Le poids de l'ensemble des pièces jointes est limité à 15 Mo.",
      );
    });

    it.each([
      ['three types', ['png', 'pdf', 'doc'], 'Les formats de fichier acceptés sont : .doc, .pdf, ou .png.'],
      ['a single type', ['pdf'], 'Les formats de fichier acceptés sont : .pdf.'],
      // Capitals sort before lower case when compared by code unit.
      ['mixed case', ['pdf', 'PNG'], 'Les formats de fichier acceptés sont : .PNG, ou .pdf.'],
    ])('writes %s', (_label, extensions, formats) => {
      const list = extensions.map((extension) => ({ extension, mimeType: 'x/y' }));
      expect(buildSubtitle(list, MAX, TOTAL).split('<br/>')[0]).toBe(formats);
    });

    it('rounds the limits down to whole mebibytes', () => {
      expect(buildSubtitle([{ extension: 'pdf', mimeType: 'application/pdf' }], 2000001, 2097151)).toContain(
        'limité à 1Mo.<br/>Le poids de l\'ensemble des pièces jointes est limité à 1 Mo.',
      );
    });

    it('escapes extensions that carry markup, and leaves the formats out when none is authorised', () => {
      const subtitle = buildSubtitle([{ extension: '<img src=x onerror=alert(1)>', mimeType: 'x/y' }], MAX, TOTAL);
      expect(subtitle).not.toContain('<img');
      expect(subtitle).toContain('.&lt;img src=x onerror=alert(1)&gt;.');
      expect(buildSubtitle([], MAX, TOTAL).startsWith("Le poids d'une pièce jointe")).toBe(true);
    });
  });

  it('builds the accept list with commas and without video types', () => {
    expect(
      buildAcceptList([
        { extension: 'csv', mimeType: 'application/vnd.ms-excel;text/csv' },
        { extension: 'mp4', mimeType: 'video/mp4' },
        { extension: 'pdf', mimeType: 'application/pdf' },
      ]),
    ).toBe('application/vnd.ms-excel,text/csv,application/pdf');
  });

  it.each([
    ['an authorised type', 'application/pdf', true],
    ['the second type of a ";" list', 'text/csv', true],
    ['an empty type', '', true],
    ['a type in other letter case', 'Application/PDF', false],
    ['an unlisted type', 'image/gif', false],
  ])('type check: %s', (_label, type, allowed) => {
    expect(isTypeAllowed(type, types)).toBe(allowed);
  });

  it('uses the built-in default list when given it', () => {
    expect(isTypeAllowed('image/gif', defaultAttachmentsType)).toBe(true);
  });

  it.each([
    ['same name, size and type', { name: 'a.pdf', size: 10, type: 'application/pdf' }, true],
    ['another name', { name: 'b.pdf', size: 10, type: 'application/pdf' }, false],
    ['another size', { name: 'a.pdf', size: 11, type: 'application/pdf' }, false],
    ['another type', { name: 'a.pdf', size: 10, type: '' }, false],
  ])('duplicate check: %s', (_label, candidate, duplicate) => {
    const listed = [{ name: 'a.pdf', size: 10, type: 'application/pdf' }] as unknown as (Blob & { name: string })[];
    expect(isDuplicate(candidate as unknown as Blob & { name: string }, listed)).toBe(duplicate);
  });

  describe('size limits', () => {
    const sized = (...sizes: number[]) => sizes.map((size) => ({ size }) as Blob);

    it.each([
      ['first file one byte under the single limit', MAX - 1, [], true],
      ['first file at the single limit', MAX, [], false],
      // The first file is measured against the single limit only.
      ['first file under both limits, a total limit smaller than it', MAX - 1, [], true, 10],
      ['a new total at the total limit', MAX - 1, [MAX - 1, TOTAL - 2 * (MAX - 1)], true],
      ['a new total one byte over the total limit', MAX - 1, [MAX - 1, TOTAL - 2 * (MAX - 1) + 1], false],
      ['a file at the single limit with room in the total', MAX, [1], false],
    ])('%s', (_label, size, listed, fits, total = TOTAL) => {
      expect(fitsLimits(size as number, sized(...(listed as number[])), MAX, total as number)).toBe(fits);
    });
  });
});
