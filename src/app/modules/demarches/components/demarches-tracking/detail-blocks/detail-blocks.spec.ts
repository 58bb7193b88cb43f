/*
 * Checks which detail rows a history record expands to. Each case hands a record to
 * `detailRowsOf`, flattens the returned rows to plain strings with `shown`, `valueText` and
 * `itemText`, and compares the whole list with the expected one. The strings keep traces of the
 * value kind, so a row that switches from downloadable files to bare names fails even when its
 * words stay the same. French locale data has to be registered before the cases run, because the
 * date rows depend on it. The groups of cases below follow the themes of the block maps.
 */
import { registerLocaleData } from '@angular/common';
import localeFr from '@angular/common/locales/fr';

import { Demarche } from '@core/models/demarche.model';
import { DETAIL_BLOCKS, DetailRowView, ItemView, RowValue, detailRowsOf } from './index';

/** A row as the member reads it: its label, then its value flattened to text. */
function shown(rows: DetailRowView[]): string[] {
  // A row with a variant is printed in brackets and its value is not looked at: a subheading gives
  // "[Nouvelles valeurs]", a separator "[—]". Other rows join label and value with a colon and a
  // blank, so an empty text leaves a trailing blank, as in "Adresse: ", which is distinct from
  // "Adresse: -".
  return rows.map((row) => (row.variant ? `[${row.variant === 'separator' ? '—' : row.label}]` : `${row.label}: ${valueText(row.value)}`));
}

/**
 * Calls itself for sub-items and goes back through `shown` for nested rows, so any depth is
 * flattened into one string. Braces mark each nested level, as in "MARTIN Paul {N° Sécu: 178 42}".
 */
function itemText(item: ItemView): string {
  // The badge colour is not printed, so these cases do not check it. No blank is added inside the
  // angle brackets: in "<Retiré >" the blank belongs to the badge text.
  const badge = item.badge ? ` <${item.badge.text}>` : '';
  const inner = item.items?.length ? ` {${item.items.map(itemText).join('; ')}}` : '';
  // A missing list and an empty one both print nothing, so the cases cannot tell them apart.
  const rows = item.rows?.length ? ` {${shown(item.rows).join('; ')}}` : '';
  return item.text + badge + inner + rows;
}

/**
 * Gives most kinds their own mark, so that the expected strings also pin down how a value is
 * drawn: "⤓" after each downloadable file, "html(...)" around configured markup, " / " between
 * lines and " | " between list items.
 */
function valueText(value: RowValue): string {
  switch (value.kind) {
    case 'text':
      return value.text;
    case 'lines':
      // An empty list prints as an empty string and a single line prints just like a `text` value,
      // so those two kinds differ here from two lines on.
      return value.lines.join(' / ');
    case 'files':
      return value.files.map((file) => `${file.localFileName}⤓`).join(' / ');
    case 'html':
      return value.html.map((html) => `html(${html})`).join(' / ');
    case 'items':
      // The heading goes once before the first item. The `bullets` flag is left out of the string
      // and is therefore not checked.
      return (value.heading ? value.heading + ' ' : '') + value.items.map(itemText).join(' | ');
    // Used by subheadings and separators, which `shown` has already handled through their variant.
    // The branch also completes the union, so the function needs no return after the switch.
    case 'none':
      return '';
  }
}

// `formatDay` formats with "fr-FR", which Angular resolves to the registered "fr" data. Without
// this call `formatDate` throws, `formatDay` catches the error and returns an empty text, and the
// date cases fail with blank dates instead of a clear message.
registerLocaleData(localeFr, 'fr');

/**
 * Leaving out `data` gives a record whose `data` is undefined, which the test on records without
 * data relies on. The fixed creation date keeps results independent of the clock; the
 * CHANGEPASSWORD case passes its own.
 */
const record = (type: string, data?: Record<string, unknown>, creationDate = '2025-01-01T10:00:00Z'): Demarche => ({
  type,
  creationDate,
  data,
});

/**
 * The case name, the record to expand and the expected rows in display order.
 */
type Case = [string, Demarche, string[]];
/**
 * Registers one test per tuple, so it must be called in the body of a `describe` and not inside an
 * `it`. The "%s" takes the first element of the tuple, the case name, which the test body then
 * ignores.
 */
const run = (cases: Case[]) =>
  it.each(cases)('%s', (_case, demarche, expected) => {
    // Compares the full array, so a missing, extra or reordered row fails the case as well as a
    // wrong value.
    expect(shown(detailRowsOf(demarche))).toEqual(expected);
  });

/**
 * Shared attachments for the cases with files. The local name is what the rows show; the remote
 * name never appears in an expected string.
 */
const two = [
  { localFileName: 'a.pdf', remoteFileName: 'r-a' },
  { localFileName: 'b.png', remoteFileName: 'r-b' },
];

describe('history detail blocks', () => {
  it('covers the 39 types, and only those', () => {
    // The block maps are merged by spreading, so a type present in two of them would count once
    // and lower this total. Adding or removing a type means changing the number here.
    expect(Object.keys(DETAIL_BLOCKS)).toHaveLength(39);
    // "constructor" is inherited by every plain object. A bare `DETAIL_BLOCKS[type]` lookup would
    // return a function for it, and `drawRows` would fail on its missing `flatMap`; the
    // own-property check in `detailRowsOf` gives an empty list instead.
    for (const untitled of ['RECUEILCONSENTEMENT', 'DELETE_DEVICE_AMF', 'CREATEBENEF', 'MODIFIERMOTDEPASSE-BACKOFFICE', 'constructor']) {
      expect(detailRowsOf(record(untitled, {}))).toEqual([]);
    }
  });

  it('never fails on a record without data', () => {
    // Loops over the map itself, so a newly added type is covered without touching this test.
    // `detailRowsOf` replaces the undefined data with an empty object, which means each row's
    // condition and value function must cope with absent members.
    for (const type of Object.keys(DETAIL_BLOCKS)) {
      expect(() => detailRowsOf(record(type))).not.toThrow();
    }
  });

  describe('contact details and subscriptions', () => {
    // Blank and "-" are separate expectations: an empty ADRESSE shows nothing, while a missing
    // COMMUNICATION phone shows "-". With a CEDEX code the address ends in "75001 PARIS CEDEX" and
    // the ordinary code 75000 is not shown. An empty `underObject` still gives a "Sous-objet: -"
    // row, whereas a missing one gives no row. Markup typed into an address or message stays
    // literal text, without the html mark.
    run([
      ['ABONNEMENT without values', record('ABONNEMENT', { estAbonne: false }), ['Adresse e-mail de notification: -', 'Type de demande: Désabonnement']],
      [
        'ADRESSE with a CEDEX address',
        record('ADRESSE', { numVoie: '3', libelleVoie: 'RUE <b>X</b>', mentionParticuliere: 'BP 12', codeCedex: '75001', bureauCedex: 'PARIS CEDEX', codePostal: '75000', dateEffet: '2024-11-01' }),
        ['Adresse: 3 RUE <b>X</b> / BP 12 / 75001 PARIS CEDEX', "Date d'effet: 01/11/2024"],
      ],
      ['ADRESSE empty', record('ADRESSE', {}), ['Adresse: ', "Date d'effet: "]],
      ['COMMUNICATION', record('COMMUNICATION', { adresseMail: 'a@b.fr', telephoneDomicile: '' }), ['Adresse e-mail: a@b.fr', 'Téléphone domicile: -', 'Téléphone portable: -']],
      [
        'CONTACT with sub-subject, message on two lines and two files',
        record('CONTACT', { subject: { text: 'Remboursement' }, underObject: {}, message: { body: 'Bonjour\n<i>merci</i>' }, files: two }),
        ['Objet: Remboursement', 'Sous-objet: -', 'Message: Bonjour / <i>merci</i>', 'Fichier(s) joint(s): a.pdf⤓ / b.png⤓'],
      ],
      ['CONTACT bare', record('CONTACT', { files: [] }), ['Objet: -', 'Message: -', 'Fichier(s) joint(s): -']],
      ['CONSENTEMENT', record('CONSENTEMENT', { isAccepted: false }), ['Consentement: Non', 'Nom du consentement: -']],
      [
        'SITFAM without new name nor children',
        record('SITFAM', { beneficiaire: { codeCivilite: 'MME', nom: 'MARTIN', prenom: 'Claire', numPers: 7 }, libelleSitFam: 'Mariée' }),
        ['Bénéficiaire: MME MARTIN Claire (n° 7)', 'Nouvelle situation familiale: Mariée', 'Fichier joint: -'],
      ],
      ['SITFAM with new name', record('SITFAM', { nouveauNom: 'DURAND', libelleEnfantsACharge: '2' }), ['Bénéficiaire: ', 'Nouvelle situation familiale: ', 'Nouveau nom de famille: DURAND', "Nombre d'enfant(s) à charge: 2", 'Fichier joint: -']],
      ['DEMATERIALISATION without values', record('DEMATERIALISATION', {}), ['Adresse e-mail de notification: ', 'Courrier Dématérialisé: Non']],
      ['ABONNEMENT-NOTIFICATIONSMOBILE', record('ABONNEMENT-NOTIFICATIONSMOBILE', { isSubscribe: true }), ['Type de demande: Abonnement']],
    ]);
  });

  describe('compulsory scheme and teletransmission', () => {
    // Ranks are matched to `benefsRattachesInfo` by position. For ranks 1, 2 and '0' with one
    // person and a null, the first item shows MARTIN Paul, and the other two fall back to "2 (rang
    // d'assuré)" and "0 (rang d'assuré)". The text '0' is not the number 0, so it does not become
    // "Autre personne". The double blank after "Bénéficiaire concerné:" is the separator's blank
    // plus the one between two missing names.
    run([
      [
        'DONNEESRO insured in own right',
        record('DONNEESRO', { benefConcerne: { nom: 'MARTIN', prenom: 'Claire' }, typeAssureRo: 'Assure', numSecu: '2850575123456', cleSecu: '17', grandRegime: '01', caisse: '751', centre: '' }),
        ['Bénéficiaire concerné: MARTIN Claire', "Type d'assuré RO: Assuré", 'N° Sécu: 2850575123456 17', 'Grand régime: 01', 'Caisse: 751'],
      ],
      [
        'DONNEESRO attached to a person outside the contract',
        record('DONNEESRO', { benefsRattaches: [0], numSecu: '1', cleSecu: '2', grandRegime: '01', caisse: '751' }),
        [
          'Bénéficiaire concerné:  ',
          "Type d'assuré RO: Ayant-droit",
          'Bénéficiaire(s) rattachés: Rattaché à : Autre personne {N° Sécu: 1 2; Grand régime: 01; Caisse: 751; Centre de paiement: }',
        ],
      ],
      [
        'DONNEESRO attached to ranks with partial information',
        record('DONNEESRO', { benefsRattaches: [1, 2, '0'], benefsRattachesInfo: [{ nom: 'MARTIN', prenom: 'Paul', nir: '178', cle: '42' }, null] }),
        [
          'Bénéficiaire concerné:  ',
          "Type d'assuré RO: Ayant-droit",
          "Bénéficiaire(s) rattachés: Rattaché à : MARTIN Paul {N° Sécu: 178 42} | 2 (rang d'assuré) | 0 (rang d'assuré)",
        ],
      ],
      ['TELETRANSMISSION empty', record('TELETRANSMISSION', { beneficiaires: [], teletransmission: false }), ['Bénéficiaires concernés: ', 'Télétransmission: Non']],
    ]);
  });

  describe('beneficiaries, guarantees and contract', () => {
    // `initial` and `terminal` tell whether the option was held before and after the request. From
    // false to true is expected as "Ajouté", from true to false as "Retiré ", and an option with
    // equal values, such as "Same", is not listed.
    const option = (libelle: string, initial?: boolean, terminal?: boolean) => ({ libelle, initial, terminal });
    // Persons 1, 2 and 10 are expected in the order 1, 10, 2, which is the order of the keys as
    // text; plain enumeration of such keys would give 1, 2, 10. A null entry among new
    // beneficiaries keeps its number and says that nothing was filled in. The three termination
    // types share most rows but write the reason differently: "- ()" without any, "(V)" with a
    // code alone, and "Choix" without its code.
    run([
      [
        'GARANTIES with persons 1, 2 and 10',
        record('GARANTIES', {
          numContrat: 'C1',
          nom: 'de la fontaine',
          prenom: 'jean',
          motif: '',
          matriceSouscription: {
            '2': { nom: 'B', prenom: 'b', options: { '1': option('Dentaire', true, false) } },
            '1': { nom: 'A', prenom: 'a', options: { '2': option('Optique', false, true), '10': option('Same', true, true), '3': option('Missing', false) } },
            '10': { nom: 'C', prenom: 'c' },
          },
          frequencePaiement: { libelle: 'Mensuelle' },
        }),
        [
          'Contrat: C1',
          'Nom: De La Fontaine Jean',
          'Motif: -',
          'Message: -',
          'Options: A a {Optique <Ajouté>; Missing <Retiré >} | C c | B b {Dentaire <Retiré >}',
          'Fréquence de paiement: Mensuelle',
        ],
      ],
      ['GARANTIES without person 1', record('GARANTIES', { matriceSouscription: { '2': { nom: 'B' } }, dateEffet: '2025-03-01' }), ['Contrat: ', 'Nom:  ', "Date d'effet: 01/03/2025", 'Motif: -', 'Message: -']],
      [
        'INSCRIPTIONBENEFICIAIRE with two persons',
        record('INSCRIPTIONBENEFICIAIRE', { numContrat: 'C1', nouveauxBeneficiaires: [{ nom: 'A', sexe: 'F', dateNaissance: '2020-10-05' }, null], files: two }),
        ['Contrat: C1', 'Bénéficiaire n°1: A  / Née le 05/10/2020', 'Bénéficiaire n°2: Aucune information renseignée', 'Fichier(s) joint(s): a.pdf⤓ / b.png⤓'],
      ],
      [
        'RADIATIONBENEFICIAIRES without reason nor message',
        record('RADIATIONBENEFICIAIRES', { numContrat: 'C1', beneficiaires: [{ nom: 'MARTIN', prenom: 'Léo' }], libelleCourt: 'DEPART', dateEffetMotif: '2024-09-01', dateEffet: '2024-10-01' }),
        ['Contrat concerné: C1', 'Bénéficiaires concernés: MARTIN Léo', 'Fichier joint: -', 'Date depart: 01/09/2024', 'Date effective de la résiliation: 01/10/2024', 'Objet de la résiliation: - ()', 'Message: -'],
      ],
      [
        'RESILIATIONCONTRAT keeps its own reason and message forms',
        record('RESILIATIONCONTRAT', { numContrat: 'C2', motif: { code: 'V' } }),
        ['Contrat concerné: C2', 'Fichier joint: -', 'Date: ', 'Date effective de la résiliation: ', 'Objet de la résiliation: (V)', 'Message: '],
      ],
      [
        'RADIATIONRENFORT shows the label alone and no message',
        record('RADIATIONRENFORT', { numContrat: 'C3', renfortsRadies: [], motif: { libelle: 'Choix', code: 'X' }, message: 'ignoré' }),
        ['Contrat concerné: C3', 'Renforts radiés: -', 'Fichier joint: -', 'Date: ', 'Date effective de la résiliation: ', 'Objet de la résiliation: Choix'],
      ],
      [
        'SITUATIONCONTRACTUELLE with its check boxes as html',
        record('SITUATIONCONTRACTUELLE', { numContrat: 'C1', situation: { libelle: 'Retraité', casesACocher: [{ libelle: '<b>Oui</b>' }] }, iban: 'FR7630006000011234567890189', teletransmission: true }),
        ['Contrat: C1', 'Future situation: Retraité', 'Titulaire: ', 'Iban: FR7630006000011234567890189', 'Bic: ', 'Télétransmission: Oui', "Date d'effet: ", 'Fichier joint: -', 'Case(s) à cocher: html(<b>Oui</b>)'],
      ],
    ]);
  });

  describe('bank details', () => {
    // `nonAutomatique: false` leaves out the debit date and frequency rows; one case below
    // overrides it with true to make them appear.
    const contrat = { numContrat: 'C1', nomOffre: 'Santé', nonAutomatique: false };
    // An undefined argument leaves the `useOrdalis` key out, while null is stored as null. The
    // difference matters because null shows both the holder rows and the files, and a missing key
    // shows the files alone, like false.
    const rib = (useOrdalis?: boolean | null) =>
      record('RIBCOTISATIONS', {
        contrat,
        titulaire: 'T',
        iban: '',
        bic: 'B',
        rib: two,
        sepa: [],
        ...(useOrdalis === undefined ? {} : { useOrdalis }),
      });
    // The file names here carry no "⤓", so they are expected as plain lines without a download. A
    // null `beneficiaire` reads as all beneficiaries, and the birth date in "M A B (1990-01-09)"
    // stays as stored instead of becoming dd/MM/yyyy.
    run([
      ['RIBCOTISATIONS useOrdalis true', rib(true), ['Contrat: C1 - Santé', 'Titulaire: T', 'IBAN: -', 'BIC: B', 'Mandat SEPA: -']],
      ['RIBCOTISATIONS useOrdalis false', rib(false), ['Contrat: C1 - Santé', 'RIB/IBAN: a.pdf / b.png', 'Mandat SEPA: -']],
      ['RIBCOTISATIONS useOrdalis null', rib(null), ['Contrat: C1 - Santé', 'Titulaire: T', 'IBAN: -', 'BIC: B', 'RIB/IBAN: a.pdf / b.png', 'Mandat SEPA: -']],
      ['RIBCOTISATIONS useOrdalis missing', rib(), ['Contrat: C1 - Santé', 'RIB/IBAN: a.pdf / b.png', 'Mandat SEPA: -']],
      [
        'RIBCOTISATIONS not automatic, no debit date',
        record('RIBCOTISATIONS', { contrat: { ...contrat, nonAutomatique: true, frequenceReglement: { libelle: 'Mensuel' } }, useOrdalis: false }),
        ['Contrat: C1 - Santé', 'Date prélèvement: -', 'Fréquence de prélèvement: Mensuel', 'RIB/IBAN: -', 'Mandat SEPA: -'],
      ],
      ['RIBCOTISATIONS without contract', record('RIBCOTISATIONS', { useOrdalis: false }), ['Contrat: -', 'RIB/IBAN: -', 'Mandat SEPA: -']],
      [
        'RIBPRESTATIONS for all beneficiaries',
        record('RIBPRESTATIONS', { contrat, beneficiaire: null, titulaire: 'T', iban: 'FR76', rib: [] }),
        ['Contrat: C1 - Santé', 'Bénéficiaire: Tous les bénéficiaires', 'Titulaire: T', 'IBAN: FR76', 'BIC: -', 'RIB/IBAN: -'],
      ],
      [
        'RIBPRESTATIONS handled manually',
        record('RIBPRESTATIONS', { contrat, beneficiaire: { codeCivilite: 'M', nom: 'A', prenom: 'B', dateNaissance: '1990-01-09' }, modeGestionManuelEnabled: true, rib: two }),
        ['Contrat: C1 - Santé', 'Bénéficiaire: M A B (1990-01-09)', 'RIB/IBAN: a.pdf / b.png'],
      ],
    ]);
  });

  describe('care requests and claims', () => {
    // Amounts are not reformatted: the number 12.5 gives "12.5 €", the text '12.50' gives "12.50
    // €", and null or missing gives "0 €". The DEMANDEREMBOURSEMENT message keeps its line break
    // inside one text, unlike the CONTACT message, which is split into lines. For
    // DECLARATIONSINISTRE each non-empty file list gives one line with its names joined by " - ",
    // and the empty `demiTraitementPj` gives none.
    run([
      [
        'PECHOSPITALIERE with an empty establishment',
        record('PECHOSPITALIERE', { natureHospi: 'Chirurgie', ps: { adresse: '', codePostal: '', ville: '' }, dateDebutSejour: '2025-02-01', chambreParticuliere: false }),
        ["Type d'hospitalisation: Chirurgie", 'Professionnel de Santé: ', 'Adresse du Professionnel de Santé: -', 'Bénéficiaire: ', 'Date début du séjour: 01/02/2025', 'Date fin du séjour: Non précisée', 'Chambre particulière: Non'],
      ],
      [
        'PRESTATIONPHARMACIE amounts as stored',
        record('PRESTATIONPHARMACIE', { beneficiaire: { nom: 'A', prenom: 'B' }, dateFacture: '2025-01-15', numSecu: '285', cleSecu: '17', montant210: 12.5, montant10: null, montantTotal: '12.50', files: two }),
        ['Bénéficiaire concerné: A B', 'Date de Facture: 15/01/2025', 'N° de Sécurité sociale: 285-17', 'Montant TTC des médicaments à TVA 2,10%: 12.5 €', 'Montant TTC des médicaments à TVA 10%: 0 €', 'Montant total: 12.50 €', 'Pièce jointe: a.pdf⤓ / b.png⤓'],
      ],
      [
        'DEMANDEREMBOURSEMENT without type of care',
        record('DEMANDEREMBOURSEMENT', { domaine: { text: 'Optique' }, renseignements: { montantFacture: '30.00' } }),
        ['Bénéficiaire concerné: ', 'Domaine: Optique', 'Date de soins: -', "Date de l'évènement: -", 'Montant de la facture: 30.00 €', 'Fichier joint: -', 'Message: '],
      ],
      [
        'DEMANDEREMBOURSEMENT with a type of care and no amount',
        record('DEMANDEREMBOURSEMENT', { typePrestation: { text: 'Lunettes' }, renseignements: { dateSoins: '2025-01-02' }, informationComplementaire: { body: 'a\nb' } }),
        ['Bénéficiaire concerné: ', 'Domaine: ', 'Type de prestation: Lunettes', 'Date de soins: 02/01/2025', "Date de l'évènement: -", 'Montant de la facture: 0 €', 'Fichier joint: -', 'Message: a\nb'],
      ],
      [
        'DECLARATIONSINISTRE with its file lines',
        record('DECLARATIONSINISTRE', { startDate: '2025-01-02', pleinTraitementPj: [{ localFileName: 'a' }, { localFileName: 'b' }, { localFileName: 'c' }], demiTraitementPj: [], ribPj: [{ localFileName: 'rib.pdf' }] }),
        ['Date de début d’arrêt de travail: 02/01/2025', "Type d'arrêt: -", 'Type de sinistre: -', 'Fichier(s) joint(s): 3 derniers salaires : a - b - c / RIB: rib.pdf'],
      ],
    ]);
  });

  describe('card and certificate', () => {
    // The address is expected as two lines, the street built from the short labels and then postal
    // code with town. A missing address stays blank while a missing message becomes "-".
    run([
      [
        'CARTETP address on two lines, no message',
        record('CARTETP', { numContrat: 'C1', adresse: { numVoie: '12', libelleCourtBtq: 'B', libelleCourtNatureVoie: 'RUE', libelleVoie: 'DES LILAS', codePostal: '75012', localite: 'PARIS' }, message: '' }),
        ['Contrat: C1', 'Adresse: 12 B RUE DES LILAS / 75012 PARIS', 'Message: -'],
      ],
      ['CARTETP without address', record('CARTETP', {}), ['Contrat: ', 'Adresse: ', 'Message: -']],
      ['ENVOI_ATTESTATION', record('ENVOI_ATTESTATION', { message: 'a\n<b>b</b>' }), ['Adresse de courriel: -', 'Message: a\n<b>b</b>']],
    ]);
  });

  describe('account and security', () => {
    // The empty code and the number 0 are there for the "-" rule: `isDashEmpty` counts both as
    // empty, so "N° Personne" shows "-" and not "0".
    const account = { userName: '<cm>', email: 'a@b.fr', ordalisUserName: '', role: 'Admin', numPers: 0 };
    // The same role reads differently by type: "Admin" stays a code for MODIFIERCOMPTE-BACKOFFICE
    // and becomes "Administrateur Digital" for SUPPRIMERCOMPTE-BACKOFFICE, while an unlisted role
    // such as "Autre" passes through. A missing former identifier leaves "-" for IDENTIFIANTOUBLIE
    // but a blank for MODIFIERUSERNAME. CHANGEPASSWORD takes its date from the record's creation
    // date: in early March Paris is one hour ahead of UTC, so 14:07Z shows as 15:07.
    run([
      [
        'MODIFIERCOMPTE-BACKOFFICE shows the role code and an empty former group',
        record('MODIFIERCOMPTE-BACKOFFICE', { newUser: account }),
        ['[Nouvelles valeurs]', 'Identifiant: <cm>', 'Adresse e-mail: a@b.fr', 'Code utilisateur: -', 'Rôle principal: Admin', 'N° Personne: -', '[—]', '[Anciennes valeurs]'],
      ],
      ['SUPPRIMERCOMPTE-BACKOFFICE', record('SUPPRIMERCOMPTE-BACKOFFICE', { ...account, userName: undefined }), ['Identifiant: ', 'Adresse e-mail: a@b.fr', 'Code utilisateur: -', 'Rôle principal: Administrateur Digital', 'N° Personne: -']],
      ['CREATIONCOMPTE-BACKOFFICE', record('CREATIONCOMPTE-BACKOFFICE', { ...account, role: 'User' }), ['Identifiant: <cm>', 'Adresse e-mail: a@b.fr', 'Code utilisateur: ', 'Rôle principal: Adhérent']],
      ['PURGECOMPTES-BACKOFFICE', record('PURGECOMPTES-BACKOFFICE', { role: 'Autre' }), ['Identifiant: -', 'Adresse e-mail: -', 'Code utilisateur: -', 'Rôle principal: Autre', 'N° Personne: -']],
      ['CREATIONCOMPTE-AUTO', record('CREATIONCOMPTE-AUTO', {}), ['Identifiant: -', 'Adresse e-mail: -']],
      ['SUPPRESSIONCOMPTE empty', record('SUPPRESSIONCOMPTE', { raison: '' }), []],
      ['SUPPRESSIONCOMPTE with both', record('SUPPRESSIONCOMPTE', { raison: 'a <i>b</i>', motif: { motif: '<b>m</b>' } }), ['Raison: a <i>b</i>', 'Motif: html(<b>m</b>)']],
      ['IDENTIFIANTOUBLIE without former', record('IDENTIFIANTOUBLIE', { newIdentifiant: 'n' }), ['[Nouvelles valeurs]', 'Identifiant: n', '[—]', '[Anciennes valeurs]', 'Identifiant: -']],
      ['MODIFIERUSERNAME without former', record('MODIFIERUSERNAME', { newIdentifiant: 'n' }), ['[Nouvelles valeurs]', 'Identifiant: n', '[—]', '[Anciennes valeurs]', 'Identifiant: ']],
      ['CHANGEPASSWORD in Paris time', record('CHANGEPASSWORD', {}, '2024-03-05T14:07:00Z'), ['Date de la demande: 05/03/2024 - 15:07']],
      ['AMF_SMS without recipient', record('AMF_SMS', {}), ['Opération: ', 'Destinataire: -']],
      ['CREATIONCOMPTE-ADHERENT', record('CREATIONCOMPTE-ADHERENT', { nom: 'A', prenom: 'B' }), ['Identifiant: ', 'Nom: A', 'Prénom: B']],
    ]);
  });
});
