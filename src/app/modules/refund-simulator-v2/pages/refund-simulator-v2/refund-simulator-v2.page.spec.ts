/*
 * Drives the whole simulator page as a plain object, with mocked services and two fake sliders in
 * place of the template. The cases follow a member's path: step 0 picks the beneficiary, step 1
 * offers browsing or search, step 2 walks the tree, step 3 holds the amount form and step 4 the
 * results. Each one acts through the page's public methods and reads its public state. Moves
 * between tree levels are followed by a flush, since the slider gives its index through a promise,
 * while changes of step can be read at once.
 */
import { Observable, Subject, of, throwError } from 'rxjs';

import { Beneficiary, CmsBlock } from '@core/models';
import { ActeV2, DomaineV2, SimulatorV2Request, SimulatorV2Response } from '../../models';
import { RefundSimulatorV2Page } from './refund-simulator-v2.page';

/**
 * The null `actes` is what marks this as a leaf of the tree; the extra members come last so that a
 * case can set age limits or a simulation type.
 */
const acte = (libelle: string, extra: Partial<ActeV2> = {}): ActeV2 => ({
  libelle,
  descriptionCourte: libelle,
  actes: null,
  ageMinimum: null,
  ageMaximum: null,
  ...extra,
});
/**
 * Both lists default to empty, which is how the tree gets `Vide`, a domain with nothing to open.
 * The two long descriptions let the cases check that the texts gathered on the way down are
 * emptied again.
 */
const domaine = (libelle: string, actes: ActeV2[] = [], subDomaines: DomaineV2[] = []): DomaineV2 => ({
  libelle,
  descriptionCourte: libelle,
  descriptionLongueMobileAvant: `<p>avant ${libelle}</p>`,
  descriptionLongueMobileApres: `<p>après ${libelle}</p>`,
  actes,
  subDomaines,
});

const consultation = acte('Consultation', { typeSimulation: 'Séparée' });
const adult = acte('Adulte', { ageMinimum: 18 });
/**
 * Builds a chain from `Niveau n` down to `Niveau 1` and then `Fond`. With n = 8 under `Profond`,
 * nine domains can be opened in a row before `Fond`, enough to pass the progress cap.
 */
const deep = (n: number): DomaineV2 => (n === 0 ? domaine('Fond', [consultation]) : domaine(`Niveau ${n}`, [], [deep(n - 1)]));
const TREE: DomaineV2[] = [
  domaine('Soins', [consultation, adult], [domaine('Spécialistes', [acte('Dermato')]), domaine('Vide')]),
  domaine('Profond', [], [deep(8)]),
];

/**
 * The first name doubles as `nir`, so two people differ as soon as their first names do, and two
 * calls with the same name describe the same person in separate objects.
 */
const person = (prenom: string, etatAssure = 'actif', extra: Partial<Beneficiary> = {}): Beneficiary =>
  ({ nom: 'DUPONT', prenom, codeCivilite: 'MME', nir: prenom, rangAssure: 1, etatAssure, garanties: [], age: 40, ...extra }) as Beneficiary;

/**
 * `tree` takes any observable, so a case can make the loading fail; `help` maps the name of a
 * block list to its answer.
 */
interface Options {
  beneficiaires?: Beneficiary[];
  tree?: Observable<unknown>;
  help?: Record<string, Observable<CmsBlock[] | null>>;
}

function setUp(options: Options = {}) {
  // By default only Anne is active, so the page chooses her by itself and most cases start at step
  // 1.
  const beneficiaires = options.beneficiaires ?? [person('Anne'), person('Paul', 'radie')];
  const toast = { presentToast: vi.fn(() => Promise.resolve()) };
  const alert = { presentAlertWithButtons: vi.fn(() => Promise.resolve()) };
  const analytics = { setScreenName: vi.fn(() => Promise.resolve()) };
  // Each page gets its own deep copy. A page that altered its tree would therefore differ from
  // TREE, and could not spoil the cases that follow.
  const referentials = { getDomainesV2: vi.fn(() => options.tree ?? of(structuredClone(TREE))) };
  // A list that the case does not name fails with a 404, so the default set-up also covers a page
  // without any help.
  const cms = {
    getBlockList: vi.fn((name: string) => options.help?.[name] ?? throwError(() => ({ status: 404 }))),
  };
  // Filled when the page asks the modal for its dismissal; until then there is no search to close,
  // and calling the returned `dismiss` does nothing.
  let dismiss: ((data: unknown) => void) | undefined;
  const modal = {
    create: vi.fn(() =>
      Promise.resolve({
        onWillDismiss: () => new Promise((resolve) => (dismiss = (data) => resolve({ data }))),
        present: () => Promise.resolve(),
      }),
    ),
  };
  // Requests and answers grow together, one entry per call, so `answers[1]` belongs to the second
  // request. Each answer stays pending until the case emits, which leaves time to tap twice or to
  // leave the page.
  const requests: SimulatorV2Request[] = [];
  const answers: Subject<SimulatorV2Response>[] = [];
  const simulator = {
    getSimulatorV2Result: vi.fn((request: SimulatorV2Request) => {
      requests.push(request);
      const answer = new Subject<SimulatorV2Response>();
      answers.push(answer);
      return answer;
    }),
  };
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  const page = new RefundSimulatorV2Page(
    { selectedContract: { numContrat: 'MC-1', beneficiaires } } as never,
    referentials as never,
    cms as never,
    toast as never,
    alert as never,
    analytics as never,
    modal as never,
    simulator as never,
    nav as never,
    { detectChanges: vi.fn(), markForCheck: vi.fn() } as never,
  );
  // Sliders that settle at once, as when nothing has to scroll.
  const slider = () => {
    const s = {
      activeIndex: 0,
      count: 0,
      slideTo: vi.fn((i: number) => {
        // Keeps the index within the slides: with 5 steps, slideTo(7) settles on 4. The outer max
        // keeps it at 0 when there are no slides, where count - 1 would be -1.
        s.activeIndex = Math.max(0, Math.min(i, s.count - 1));
        // The page is told of the end of the transition inside slideTo itself, so whatever it does
        // on that event has run before slideTo returns.
        page.ionSlideTransitionEnd();
      }),
      update: vi.fn(async () => undefined),
      getActiveIndex: vi.fn(async () => s.activeIndex),
    };
    return s;
  };
  const steps = slider();
  steps.count = 5;
  const levels = slider();
  // A getter, because levels come and go while browsing: the limit has to follow the page's own
  // list. With levels [0, 1] index 1 can be reached, and index 2 only once a third level is there.
  Object.defineProperty(levels, 'count', { get: () => page.nbSlideChild.length });
  // No template fills the view references here, so they are set by hand before the two lifecycle
  // calls below.
  page.stepSlider = steps as never;
  page.levelSlider = levels as never;
  page.content = { scrollToTop: vi.fn(() => Promise.resolve()) } as never;
  page.ionViewWillEnter();
  page.ngAfterViewInit();
  // `dismiss` is wrapped in a function because its variable is still empty at this point;
  // returning the variable itself would hand out undefined for good.
  return { page, toast, alert, analytics, referentials, modal, simulator, requests, answers, nav, steps, levels, dismiss: (data: unknown) => dismiss?.(data) };
}

/**
 * A timer callback runs after the pending promise callbacks, so promise chains that wait on
 * nothing else have finished when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const titles = (page: RefundSimulatorV2Page) => page.itemsViewData?.map((i) => i.libelle);
/**
 * Looks only among the tiles of the level on show, so a case has to walk down to a level before
 * picking from it.
 */
const tile = (page: RefundSimulatorV2Page, libelle: string) => page.itemsViewData!.find((i) => i.libelle === libelle)!;

describe('RefundSimulatorV2Page', () => {
  describe('opening', () => {
    it('one active beneficiary: chosen at once, step 1 without back arrow, the tree kept', () => {
      const { page, analytics } = setUp();
      expect(analytics.setScreenName).toHaveBeenCalledWith('/Simulateur-V2');
      expect(page.busyData).toBe(false);
      expect(page.currentStep).toBe(1);
      expect(page.formattedSelectedBeneficiary).toBe('Mme Dupont Anne');
      expect(page.progressBarValue).toBe(0.25);
      // With a single active beneficiary there is no choice to return to, hence no arrow at step
      // 1; the next case, with two, expects one.
      expect(page.hasBackButton).toBe(false);
      expect(page.showIntro).toBe(true);
      // A missing help list is no help.
      expect([page.showHelpPartMutuelle, page.showHelpPartSecu, page.showHelpPartComplementaire]).toEqual([false, false, false]);
    });

    it('two active beneficiaries: step 0, then a tile leads to step 1 with the back arrow', () => {
      const { page } = setUp({ beneficiaires: [person('Anne'), person('Paul')] });
      expect(page.currentStep).toBe(0);
      expect(page.hasBackButton).toBe(false);
      page.selectBeneficiary(page.beneficiariesActif[1]);
      expect(page.currentStep).toBe(1);
      expect(page.hasBackButton).toBe(true);
      // The person passed is a new object, so the match has to rest on its members and not on its
      // reference.
      expect(page.isSelectedBeneficiary(person('Paul'))).toBe(true);
      page.goBack();
      expect(page.currentStep).toBe(0);
      // Going back to step 0 also forgets the beneficiary, so no tile stays marked as chosen.
      expect(page.selectedBeneficiary).toBeUndefined();
    });

    it('keeps the help blocks whose first block has a text', () => {
      // The three lists cover a first block with text, a first block whose text is empty and a
      // list without blocks; only the first counts as help.
      const { page } = setUp({
        help: {
          SimulateurV2_Prestation_Resultat_Part_Mutuelle: of([{ title: 'Mutuelle', content: '<p>m</p>' }]),
          SimulateurV2_Prestation_Resultat_Part_Secu: of([{ title: 'Secu', content: '' }]),
          SimulateurV2_Prestation_Resultat_Part_Complementaire: of([]),
        },
      });
      expect([page.showHelpPartMutuelle, page.showHelpPartSecu, page.showHelpPartComplementaire]).toEqual([true, false, false]);
    });

    it('a failing tree ends the wait with nothing chosen and dead entries', async () => {
      const { page, modal } = setUp({ tree: throwError(() => new Error('500')) });
      expect(page.busyData).toBe(false);
      expect(page.domaines).toBeUndefined();
      // Anne is the only active beneficiary here too, yet she is not chosen: without a tree the
      // page stays at step 0, and neither browsing nor search leads anywhere.
      expect(page.currentStep).toBe(0);
      page.browseDomaines();
      await page.presentSearchDomainPage();
      expect(page.currentStep).toBe(0);
      expect(modal.create).not.toHaveBeenCalled();
    });

    it('no active beneficiary: no tile and no back arrow', () => {
      const { page } = setUp({ beneficiaires: [person('Paul', 'radie')] });
      expect(page.beneficiariesActif).toEqual([]);
      expect(page.hasBackButton).toBe(false);
    });
  });

  describe('browsing', () => {
    it('walks down and up the levels with the progress, titles and recap; the tree never changes', async () => {
      const { page } = setUp();
      page.browseDomaines();
      expect(page.currentStep).toBe(2);
      expect(titles(page)).toEqual(['Soins', 'Profond']);
      // Opening the tree adds nothing to the progress of step 1; each level below the top then
      // adds 0.1, giving 0.35 and 0.45.
      expect(page.progressBarValue).toBe(0.25);

      page.selectItem(tile(page, 'Soins'));
      await flush();
      // The adult act is offered at 40; sub-domains follow the acts.
      expect(titles(page)).toEqual(['Consultation', 'Adulte', 'Spécialistes', 'Vide']);
      // Compared approximately, because repeated steps of 0.1 are not exact in binary floating
      // point.
      expect(page.progressBarValue).toBeCloseTo(0.35);
      page.selectItem(tile(page, 'Spécialistes'));
      await flush();
      expect(page.progressBarValue).toBeCloseTo(0.45);
      expect(page.selectedDomain?.descriptionCourte).toBe('Spécialistes');
      expect(page.selectedDataLibelles).toBe('Soins, Spécialistes');
      // One entry per level, the top included: two domains opened make three.
      expect(page.nbSlideChild).toEqual([0, 1, 2]);

      page.goBack();
      await flush();
      expect(page.progressBarValue).toBeCloseTo(0.35);
      expect(page.selectedDomain?.libelle).toBe('Soins');
      page.goBack();
      await flush();
      expect(page.progressBarValue).toBeCloseTo(0.25);
      expect(page.selectedDomain).toBeUndefined();
      // Back at the top, the path, the levels and the descriptions must all be as before the first
      // tile; a leftover would show up in the next recap.
      expect(page.selectedDataHistory).toEqual([]);
      expect(page.nbSlideChild).toEqual([0]);
      expect(page.selectedDomainDescLongueMobileAvant).toEqual([]);
      expect(page.domaines).toEqual(TREE);
      // At the top level there is nothing left to climb, so the same arrow now leaves the tree for
      // step 1.
      page.goBack();
      expect(page.currentStep).toBe(1);
    });

    it('refuses an empty domain with a toast and stays on its level', async () => {
      const { page, toast } = setUp();
      page.browseDomaines();
      page.selectItem(tile(page, 'Soins'));
      await flush();
      // No flush is needed after this tap: the refusal has to leave path and levels as they were,
      // with no move to wait for.
      page.selectItem(tile(page, 'Vide'));
      expect(toast.presentToast).toHaveBeenCalledWith("Aucun acte et aucun sous domaine n'a pu étre trouvé.");
      expect(page.selectedDataLibelles).toBe('Soins');
      expect(page.nbSlideChild).toEqual([0, 1]);
    });

    it('caps the progress at 0.95 going down and takes 0.1 off per level going up', async () => {
      const { page } = setUp();
      page.browseDomaines();
      const seen: number[] = [];
      page.selectItem(tile(page, 'Profond'));
      await flush();
      seen.push(page.progressBarValue);
      // Opens `Niveau 8` down to `Niveau 1`, eight picks after `Profond`. From 0.25 the seventh
      // pick reaches 0.25 + 0.7 = 0.95, and the last two stay there.
      for (let n = 8; n >= 1; n--) {
        page.selectItem(tile(page, `Niveau ${n}`));
        await flush();
        seen.push(page.progressBarValue);
      }
      expect(seen.map((v) => Math.round(v * 100) / 100)).toEqual([0.35, 0.45, 0.55, 0.65, 0.75, 0.85, 0.95, 0.95, 0.95]);
      page.goBack();
      await flush();
      // The step back is taken from the capped value, 0.95 - 0.1 = 0.85, and not worked out from
      // the depth: eight levels would still give the cap.
      expect(page.progressBarValue).toBeCloseTo(0.85);
    });

    it('an act chosen by browsing: step 3 with the level\'s progress, back to its level, then the form keeps its act from the results', async () => {
      const { page, answers } = setUp();
      page.browseDomaines();
      page.selectItem(tile(page, 'Soins'));
      await flush();
      page.selectItem(tile(page, 'Consultation'));
      expect(page.currentStep).toBe(3);
      expect(page.selectedActe?.libelle).toBe('Consultation');
      // An act is not a level, so choosing it leaves the progress at the 0.35 of `Soins`, though
      // it does join the recap path.
      expect(page.progressBarValue).toBeCloseTo(0.35);
      expect(page.selectedDataLibelles).toBe('Soins, Consultation');

      page.launchRefundSimulator({ acte: consultation, amount: 45.5, submittedLibelles: ['Montant: '], submittedValues: ['45.5€. '] });
      answers[0].next({ results: [{ titre: 'a', depense: 45.5, montantRCBase: 10, montantRCOptions: 0, montantRO: 20, reste: 15.5 }] });
      expect(page.currentStep).toBe(4);
      // From the results the arrow returns to the form with the act kept and the submitted amounts
      // cleared; from the form it returns to the level and takes the act off the path, leaving
      // `Soins`.
      page.goBack();
      expect(page.currentStep).toBe(3);
      expect(page.selectedActe?.libelle).toBe('Consultation');
      expect(page.submittedLibelles).toEqual([]);
      page.goBack();
      expect(page.currentStep).toBe(2);
      expect(page.selectedActe).toBeUndefined();
      expect(page.selectedDataLibelles).toBe('Soins');
      expect(titles(page)).toEqual(['Consultation', 'Adulte', 'Spécialistes', 'Vide']);
    });
  });

  describe('search', () => {
    it('an act found in a sub-domain: step 3 at 0.85, the recap of the sub-domain and the act, back to step 1', async () => {
      const { page, modal, dismiss } = setUp();
      await page.presentSearchDomainPage();
      // The mock is declared without parameters, so its recorded call has to be cast before the
      // modal's properties can be read.
      const props = (modal.create.mock.calls[0] as unknown as [{ componentProps: { domaines: DomaineV2[]; beneficiary: Beneficiary } }])[0].componentProps;
      expect(props.domaines.map((d) => d.libelle)).toEqual(['Soins', 'Profond']);
      expect(props.beneficiary).toBe(page.selectedBeneficiary);
      const sub = props.domaines[0].subDomaines[0];
      // The search answers with the act and the domain that holds it, taken from the very tree
      // handed to the modal. The flush lets the dismissal promise reach the page.
      dismiss({ value: { item: sub.actes[0], parent: sub } });
      await flush();
      expect(page.isSearch).toBe(true);
      expect(page.currentStep).toBe(3);
      expect(page.progressBarValue).toBe(0.85);
      // The recap starts at the act's direct parent; `Soins`, one level higher, is left out,
      // unlike a path made by browsing.
      expect(page.selectedDataLibelles).toBe('Spécialistes, Dermato');
      expect(page.selectedDomain).toBeUndefined();
      expect(page.selectedDomainDescLongueMobileAvant).toEqual([]);
      page.goBack();
      // No level was walked, so the arrow skips step 2 and goes from the form straight to step 1,
      // dropping the search path with it.
      expect(page.currentStep).toBe(1);
      expect(page.isSearch).toBe(false);
      expect(page.selectedDataHistory).toEqual([]);
    });

    it('closed without a result changes nothing', async () => {
      const { page, dismiss } = setUp();
      await page.presentSearchDomainPage();
      dismiss(undefined);
      await flush();
      expect(page.currentStep).toBe(1);
      expect(page.isSearch).toBe(false);
    });
  });

  describe('simulation', () => {
    // Brings a page to the amount form by way of `Soins` and `Consultation`; no request has been
    // sent yet when it returns.
    async function atForm(options?: Options) {
      const set = setUp(options);
      set.page.browseDomaines();
      set.page.selectItem(tile(set.page, 'Soins'));
      await flush();
      set.page.selectItem(tile(set.page, 'Consultation'));
      return set;
    }

    it('sends the act, the beneficiary members that have a value and the amount apart, then draws the first result', async () => {
      const { page, requests, answers } = await atForm({ beneficiaires: [person('Anne', 'actif', { dateNaissance: '1985-01-02', rangNaissance: undefined })] });
      page.launchRefundSimulator({ acte: consultation, amount: 45.5, submittedLibelles: ['a'], submittedValues: ['b'] });
      // A second tap while the request runs sends nothing.
      page.launchRefundSimulator({ acte: consultation, amount: 45.5, submittedLibelles: ['a'], submittedValues: ['b'] });
      expect(requests).toHaveLength(1);
      // The amount travels as text beside the act, 45.5 becoming '45.5'. Members such as `age`,
      // `garanties` and `etatAssure` must stay out of the beneficiary sent.
      expect(requests[0]).toEqual({
        acte: consultation,
        beneficiaire: { dateNaissance: '1985-01-02', nir: 'Anne', nom: 'DUPONT', prenom: 'Anne', rangAssure: 1 },
        montant: '45.5',
      });
      answers[0].next({
        results: [
          { titre: 'un', depense: 100, montantRCBase: 30, montantRCOptions: 10, montantRO: 50, reste: 10 },
          { titre: 'deux', depense: 80, montantRCBase: 20, montantRCOptions: 0, montantRO: 40, reste: 20 },
        ],
      });
      expect(page.currentStep).toBe(4);
      expect(page.selectedResult?.titre).toBe('un');
      // The base share takes 30 of 100 and the options 10, so 100 - 30 - 10 = 60 is left for this
      // bar: the 50 of `montantRO` plus the 10 of `reste`.
      expect(page.selectedResult?.detail?.widthRO).toBeCloseTo(60);
      expect(page.depenseText(page.selectedResult!)).toBe('100€. ');
      // The segment's value is an index into the results, so 1 selects the second.
      page.segmentChanged(new CustomEvent('ionChange', { detail: { value: 1 } }));
      expect(page.selectedResult?.titre).toBe('deux');
    });

    it('without an amount no montant is sent; an answer without results shows no card', async () => {
      const { page, requests, answers } = await atForm();
      page.launchRefundSimulator({ acte: consultation, submittedLibelles: [], submittedValues: [] });
      // Tested with `in` because toEqual treats a member set to undefined as absent and would not
      // notice it.
      expect('montant' in requests[0]).toBe(false);
      // An answer without a list still leads to step 4, with an empty array in its place.
      answers[0].next({});
      expect(page.currentStep).toBe(4);
      expect(page.results).toEqual([]);
      expect(page.selectedResult).toBeUndefined();
    });

    it('a failure toasts its own text and stays on the form', async () => {
      const { page, answers, toast, requests } = await atForm();
      page.launchRefundSimulator({ acte: consultation, amount: 12, submittedLibelles: [], submittedValues: [] });
      answers[0].error(new Error('400'));
      expect(toast.presentToast).toHaveBeenCalledWith('Une erreur est survenue lors de la simulation de prestation.', 'top', 'toast-error');
      expect(page.currentStep).toBe(3);
      // The second launch must go out: a failure has to lift the block that stops a second tap
      // during a running request.
      page.launchRefundSimulator({ acte: consultation, amount: 12, submittedLibelles: [], submittedValues: [] });
      expect(requests).toHaveLength(2);
    });

    it('"Nouvelle simulation" goes back to step 1 with the path forgotten; leaving drops a running request', async () => {
      const { page, answers } = await atForm();
      page.launchRefundSimulator({ acte: consultation, amount: 12, submittedLibelles: [], submittedValues: [] });
      answers[0].next({ results: [] });
      page.goToBeginning();
      expect(page.currentStep).toBe(1);
      expect(page.selectedActe).toBeUndefined();
      expect(page.selectedDataLibelles).toBe('');
      expect(page.progressBarValue).toBe(0.25);
      // Launched only to have a request pending; it is the second one, hence `answers[1]`, and
      // destroying the page must unsubscribe from it.
      page.launchRefundSimulator({ acte: consultation, amount: 12, submittedLibelles: [], submittedValues: [] });
      page.ngOnDestroy();
      expect(answers[1].observed).toBe(false);
    });

    it('draws the top-up line only with a top-up share, and a help button only where its block exists', async () => {
      const { page, answers } = await atForm({
        help: { SimulateurV2_Prestation_Resultat_Part_Mutuelle: of([{ title: 'Mutuelle', content: '<p>m</p>' }]) },
      });
      page.launchRefundSimulator({ acte: consultation, amount: 100, submittedLibelles: [], submittedValues: [] });
      // The first result has an options share and the second has none. In the second, 20.4 of 60
      // is 34 %, which leaves 66 % after the base share.
      answers[0].next({
        results: [
          { titre: 'un', depense: 100, montantRCBase: 30, montantRCOptions: 10, montantRO: 50, reste: 10 },
          { titre: 'deux', depense: 60, montantRCBase: 20.4, montantRCOptions: 0, montantRO: 25.2, reste: 14.4 },
        ],
      });
      const [withTopUp, without] = page.results!.map((result) => page.shareLines(result));
      // Only the `mutuelle` block was supplied, so it alone carries a help name; the others get
      // null.
      expect(withTopUp.map(({ kind, help, amount }) => [kind, help, amount])).toEqual([
        ['mutuelle', 'SimulateurV2_Prestation_Resultat_Part_Mutuelle', 30],
        ['options', null, 10],
        ['secu', null, 50],
      ]);
      // Each bar is as wide as what the shares before it left: 100, then 100 - 30 = 70, then 70 -
      // 10 = 60.
      expect(withTopUp.map((line) => page.barWidth(line.width))).toEqual([100, 70, 60]);
      // Hidden, the top-up line still takes its width: the compulsory bar gets what the base share left.
      expect(without.map((line) => [line.kind, page.barWidth(line.width)])).toEqual([
        ['mutuelle', 100],
        ['secu', 66],
      ]);
    });

    // Guards against remains of the first walk: the top tiles, the progress of 0.45 two levels
    // down, the way back up and the recap must all match a first visit.
    it('after "Nouvelle simulation", browsing walks the levels again from the top', async () => {
      const { page, answers } = await atForm();
      page.launchRefundSimulator({ acte: consultation, amount: 12, submittedLibelles: [], submittedValues: [] });
      answers[0].next({ results: [] });
      page.goToBeginning();
      page.browseDomaines();
      expect(titles(page)).toEqual(['Soins', 'Profond']);
      page.selectItem(tile(page, 'Soins'));
      await flush();
      page.selectItem(tile(page, 'Spécialistes'));
      await flush();
      expect(page.progressBarValue).toBeCloseTo(0.45);
      page.goBack();
      await flush();
      expect(page.selectedDomain?.libelle).toBe('Soins');
      expect(titles(page)).toEqual(['Consultation', 'Adulte', 'Spécialistes', 'Vide']);
      page.selectItem(tile(page, 'Consultation'));
      expect(page.currentStep).toBe(3);
      expect(page.selectedDataLibelles).toBe('Soins, Consultation');
    });

    it('opens a result line\'s help and the contact page', async () => {
      const { page, alert, nav } = setUp({
        help: { SimulateurV2_Prestation_Resultat_Part_Secu: of([{ title: 'Sécurité sociale', content: '<p>s</p>' }]) },
      });
      await page.showHelp('SimulateurV2_Prestation_Resultat_Part_Secu');
      expect(alert.presentAlertWithButtons).toHaveBeenCalledWith('Sécurité sociale', { contentHtml: '<p>s</p>' }, [{ text: 'OK' }]);
      await page.showHelp('SimulateurV2_Prestation_Resultat_Part_Mutuelle');
      // Still one call in all: asking for a help whose list failed to load opens no alert.
      expect(alert.presentAlertWithButtons).toHaveBeenCalledTimes(1);
      page.goToContact();
      expect(nav.navigateForward).toHaveBeenCalledWith('/connected/contact');
    });
  });
});
