/*
 * Checks the grouping of documents by state label, and how the page behaves with and without a
 * claim in the navigation state. The page is built by hand with stub services, so no template is
 * rendered.
 */
import { ClaimDocument } from '../../models';
import { SinistrePiecesJustificativesPage, groupDocuments } from './claim-documents.page';

/**
 * The state must be in the router stub before construction, because the constructor reads it;
 * `ngOnInit` is called by hand, as Angular would do later.
 */
function open(state: unknown) {
  const router = { currentNavigation: () => ({ extras: { state } }) };
  const nav = { back: vi.fn() };
  const page = new SinistrePiecesJustificativesPage(router as never, nav as never);
  page.ngOnInit();
  return { page, nav };
}

describe('SinistrePiecesJustificativesPage', () => {
  it('groups by exact state label in code-unit order, the unlabelled last as "Autre(s)"', () => {
    const documents: ClaimDocument[] = [
      { libellePiece: '1', libelleEtatDemandePiece: 'Reçue' },
      { libellePiece: '2', libelleEtatDemandePiece: 'En attente' },
      { libellePiece: '3' },
      { libellePiece: '4', libelleEtatDemandePiece: 'Refusée' },
      { libellePiece: '5', libelleEtatDemandePiece: 'Reçue' },
      { libellePiece: '6', libelleEtatDemandePiece: 'recue' },
      { libellePiece: '7', libelleEtatDemandePiece: 'Recue' },
    ];
    // Code-unit order puts "c" before "f" and both before "ç", hence Recue, Refusée, Reçue;
    // lower-case "recue" follows the capitals.
    expect(groupDocuments(documents).map((g) => [g.heading, g.documents.map((d) => d.libellePiece)])).toEqual([
      ['En attente(s)', ['2']],
      ['Recue(s)', ['7']],
      ['Refusée(s)', ['4']],
      ['Reçue(s)', ['1', '5']],
      ['recue(s)', ['6']],
      ['Autre(s)', ['3']],
    ]);
  });

  it('reads the claim of the navigation and writes reception dates in the French medium form', () => {
    const { page, nav } = open({ sinistre: { numeroDossier: 'B', pieces: [] } });
    expect(nav.back).not.toHaveBeenCalled();
    expect(page.groups).toEqual([]);
    expect(page.receptionDate('2024-01-03')).toBe('3 janv. 2024');
  });

  it('goes back at once without a claim', () => {
    const { page, nav } = open(undefined);
    expect(nav.back).toHaveBeenCalled();
    expect(page.groups).toBeUndefined();
  });
});
