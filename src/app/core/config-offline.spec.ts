/*
 * Checks the built-in configuration JSON against expectations written out by hand, so that a
 * change to the asset has to be matched here. The tables that follow the import hold the expected
 * names, order and values, and the tests compare the parsed file with them. Settings are split by
 * whether a value is checked or just the name and position. Feature records are described as one
 * common record plus the members in which some of them differ. A last group relates the codes in
 * the file to those the pages ask for. The tests share these constants, read them without changing
 * them, and can run in any order.
 */
import doc from '../../assets/config-offline.json';
import { ClientConfig, Functionality } from './models';
import { FeatureCode } from './models/feature-code';

// Typed through the model: a member whose shape drifts from ClientConfig fails the build.
const config: ClientConfig = doc;
// The file holds a record for each of its codes.
const features = config.fonctionnalites as Record<FeatureCode, Functionality>;
/**
 * Object.keys returns these string keys in the order the JSON file writes them, so the index
 * checks and order checks further down speak about the file itself.
 */
const codes = Object.keys(features) as FeatureCode[];

/**
 * Each row is a setting's name and its exact expected value, and becomes one test of its own. The
 * rows follow the file's order because READ_SETTINGS_ORDER is derived from them: moving a row
 * breaks the order test even though its own value test still passes. Both size limits are whole
 * multiples of 1024 × 1024: 5242880 is 5 times that and 15728640 is 15 times, so the total allows
 * three attachments of the largest size.
 */
const READ_SETTINGS: [string, unknown][] = [
  ['attachmentsMaxSize', 5242880],
  ['totalAttachmentsMaxSize', 15728640],
  ['paiementsMaxPeriodSearch', 24],
  ['paiementsPrevoyanceMaxPeriodSearch', 24],
  ['tailleMaxPrenom', 0],
  ['tailleMaxPrenomNom', 0],
  ['norme38Activated', true],
  ['carteTpInfosGenerales', true],
  ['carteTpBeneficiaires', true],
  ['carteTpDetailsGaranties', true],
  ['createAccountAuthMode', 'individual'],
  ['lieuDitActivated', true],
  ['cedexAIConfiguration', true],
  ['donneesROPJActivated', false],
  ['donneesROPJRequired', false],
  ['teletransmissionActivated', false],
  ['doubleRattachementActivated', false],
  ['isPopupPrestationBlocking', false],
  ['isPopupRoBlocking', false],
  ['amfProtectionRibDonneeRo', false],
  ['amfProtectionRibCotisation', false],
  ['cotisation', { codePrelevement: '3', isChangementTitulaireForceManuel: false, changementTitulaireForceManuelTags: null }],
  ['mailleAffichageDetailContrat', 'garanties'],
  ['isCheckBirthdayForgotPasswordActivated', false],
  ['isCodePostalVerifiedOnAccountCreation', false],
  [
    'pecHospiFormInfos',
    {
      validateFiness: false,
      endOfStateDate: false,
      nature: true,
      audiences: [],
      isDMTObligatoire: false,
      isPresencePJ: false,
      isPJObligatoire: false,
    },
  ],
  ['geolocPsConfigs', {}],
  ['addressChangeDateConfiguration', false],
  ['sitFamDateConfigFixed', false],
  ['affichageSoldeCotisationsActivated', true],
  ['nbrMoisRechercheCourriers', 3],
  ['fichesProduitFromGed', false],
  ['showBenefRadieMaxPeriodSearch', null],
  ['passwordRequiredLength', 12],
  ['amfSmsActivated', false],
  ['smartphoneVersionMessage', null],
  ['smartFaqIsActivated', false],
  ['isRegisterVerifyEmail', true],
  ['isRegisterVerifyIban', true],
  ['isRegisterIbanObligatoire', true],
  ['reeditionCarteTp', { isAvailable: true, isRequired: true }],
  ['registerIbanMessage', ''],
  [
    'registerEmailMessage',
    "Merci de renseigner l'e-mail connu de nos services. Nous attirons votre attention sur la nécessité de créer votre espace personnel avec une adresse mail personnelle et non professionnelle",
  ],
  ['registerAttemptNumber', 3],
  ['amfProtectionChangementMdp', false],
];

// In file order: the three read settings whose value has its own test sit among the others.
const READ_SETTINGS_ORDER = READ_SETTINGS.flatMap(([key]) =>
  key === 'attachmentsMaxSize'
    ? ['attachmentsAuthorizedTypes', key]
    : key === 'cotisation'
      ? [key, 'consentements']
      : key === 'fichesProduitFromGed'
        ? [key, 'offlinePageContent']
        : [key],
);

/**
 * These settings are checked by name and position, not by value, so editing one of their values in
 * the asset leaves the tests green. They come after all the read settings in the file, which is
 * why the order test can simply append this list.
 */
const UNREAD_SETTINGS = [
  'authorizedTypographies', 'adminHistoryLimit', 'prestationsPrevoyanceDefaultPeriodSearch',
  'prestationsSanteDefaultPeriodSearch', 'sinistresDefaultPeriodSearch', 'startDefaultIndemniteSearch',
  'startDefaultRemboursementSearch', 'startDefaultSinistreSearch', 'isRechercheAutomatiqueCourrier',
  'ageMaxTeleconsultationBeneficiaire', 'carteTpVisualisation', 'carteTpTelechargement',
  'carteTpAffichageDatamatrix', 'carteTpEnvoiMail', 'loginAttemptMessage', 'loginAttemptNumber',
  'grouporaActivated', 'isAlerteRemboursementSubscribed', 'alerteRemboursementTags', 'adresseGestionManuel',
  'paysEtrangersActivated', 'googleAnalyticsID', 'maxTarificationDate', 'isEnvoiArNotActivated',
  'isJoindrePjMailAr', 'isEnvoiMailBienvenueActivated', 'accessTimeAfterCancellation',
  'messageAfterAccessTimeCancellation', 'profondeurHistorique', 'nombreLimiteConnexions',
  'nbrMaxAffichageCotisations', 'isIdentifiantSpecifique', 'limitesAgeCreationCompteBeneficiaire',
  'affichageCotisationsPayeesActivated', 'exclusionTypeAssures', 'mobileApplicationDetection',
  'textMobileApplication', 'titleMobileApplication', 'lienApple', 'lienGoogle', 'dataCollectActivated',
  'amfProtectionFormulairesActivated', 'amfProtectionLoginUserActivated', 'amfProtectionLoginBackendUserActivated',
  'isUniquePasswordUsage', 'searchPaymentByRecipient', 'mandatSepaObligatoireTags',
  'registerAttemptNumberAfterMessage', 'registerAttemptNumberBeforeMessage', 'isDonneesROMonegasquesActivated',
];

/**
 * The full list of codes in file order. Codes are compared as exact strings, so spellings such as
 * suppresionCompteAutreActe and sitfamActeGestion have to stay identical to the keys of the asset.
 * A new feature is inserted at its place in the file, and its position decides which
 * activatedContractsCount is expected of it.
 */
const FEATURE_CODES = [
  'adresseActeGestion', 'coordonneesActeGestion', 'sitfamActeGestion', 'abonnementAutreActe',
  'motDePasseOublieAutreActe', 'updateMotDePasseAutreActe', 'suppresionCompteAutreActe', 'contratConsultation',
  'beneficiaireGarantieProduitConsultation', 'inscriptionBeneficiaireActeGestion', 'radiationBeneficiairesActeGestion',
  'garantiesActeGestion', 'donneesROActeGestion', 'cotisationsEcheancierConsultation', 'ribCotisationsActeGestion',
  'modalitesPaiementActeGestion', 'prestationsAdherentConsultation', 'prestationsTiersConsultation',
  'prestationsRelevesConsultation', 'ribPrestationsActeGestion', 'destinatairePaiementActeGestion',
  'simulateurPrestationsService', 'declarationSinistreActeGestion', 'dossiersSinistreConsultation',
  'prestationsPrevoyanceConsultation', 'documentsGEDConsultation', 'pecHospiActeGestion', 'contactMailConsultation',
  'carteTPAutreActe', 'carteTPService', 'geolocService', 'geolocReseauxSoinsService', 'medecinDirectService',
  'historiqueConsultation', 'faqConsultation', 'baseDocumentaireConsultation', 'courriersConsultation',
  'ribPrestationsConsultation', 'dematCreationCompte', 'dematAccueilModal', 'dematProfil',
  'prochaineEcheanceConsultation', 'servicesExternesService', 'contactTelephoneConsultation', 'faqInbentaService',
  'prestationPharmacieService', 'consentementCGUCreationCompteAutreActe', 'accueilConsultation',
  'adresseConsultation', 'sitFamConsultation', 'benefCreationCompteAutreActe', 'creationCompteAutreActe',
  'contratGrouporaDonneesEntrepriseConsultation', 'contratGrouporaFicheSalarieConsultation',
  'radiationRenfortActeGestion', 'resiliationContratActeGestion', 'purgeComptesAutreActe',
  'ribPrestationsAccueilPopupActeGestion', 'resetUsernameAutreActe', 'carteTPActeGestion',
  'creationCompteAutoAutreActe', 'suppressionCompteAutoAutreActe', 'activationTeletransmissionAutreActe',
  'demandeRemboursementActeGestion', 'envoiAttestationDigitaleParCourrielService', 'forgotUsernameAutreActe',
  'affichageBlockCotisation', 'notificationMobileService', 'contratCouvertureConsultation',
  'contratOffreConsultation', 'smartFaqService', 'changementSituationContractuelleActeGestion',
  'gestionDesConsentementsAutreActe', 'documentsCouvertureConsultation', 'historiqueHCourrierConsultation',
  'affichageDesPJ', 'contactCourrierConsultation', 'contratAccesSmartCarte', 'contratTeletransmissionConsultation',
  'donneesROAccueilPopupActeGestion', 'carteTPAnneeSuivanteService', 'simulateurPrestationsV2Service',
  'prestationsExportCsvConsultation', 'prestationsPrintPdfConsultation', 'remboursementsAdherentConsultation',
  'remboursementsTiersConsultation', 'remboursementsPrintPdfConsultation', 'remboursementsExportCsvConsultation',
  'contratImageNoemieConsultation', 'contratPackConsultation', 'contactMenuConsultation',
  'courriersCarteTPConsultation', 'sinistreExpertisesPrevoyanceConsultation', 'sinistreGarantiesPrevoyanceConsultation',
  'sinistrePrestationsPrevoyanceConsultation', 'paiementEnLigneProchaineCotisationActeGestion',
  'paiementEnLigneEcheancesEnRetardActeGestion',
];

/**
 * This record serves twice: its values are the baseline for records without an entry in TELLING,
 * and the order of its members is the order expected in every record of the file. The capital in
 * 'Manuel' matters, since the comparison is case-sensitive and the records that carry a
 * modesGestion map use 'manuel' or 'direct' instead.
 */
const COMMON: Functionality = {
  isActivated: false,
  isActivatedPerContract: null,
  dateEffet: null,
  isEnvoiParCourriel: false,
  modesGestion: null,
  modeGestion: 'Manuel',
  tags: null,
  hideTile: false,
  hideTags: false,
  isGreyIfDeactivated: false,
  activatedContractsCount: 0,
};

/**
 * In these shared maps, modeGestion in the records that use them names the entry whose isActivated
 * is true: here manuel is false and direct is true, so the records say 'direct'.
 */
const DIRECT_MODES = {
  manuel: { isActivated: false, priorite: 0, tags: [] },
  direct: { isActivated: true, priorite: 0, tags: [] },
};
/**
 * The tags are null here and an empty array in the otherwise equal map of
 * resiliationContratActeGestion. toEqual tells null from [], so that record spells out its own map
 * instead of sharing this one.
 */
const MANUAL_MODES = { manuel: { isActivated: true, priorite: 0, tags: null } };
/**
 * Used as it stands by the records that differ from COMMON in this one member, and spread into
 * benefCreationCompteAutreActe, which also has a per-contract map.
 */
const GREY = { isGreyIfDeactivated: true };

// Members that differ from COMMON; activatedContractsCount is checked on its own.
const TELLING: Partial<Record<FeatureCode, Partial<Functionality>>> = {
  adresseActeGestion: { modesGestion: DIRECT_MODES, modeGestion: 'direct' },
  coordonneesActeGestion: {
    modesGestion: DIRECT_MODES,
    modeGestion: 'direct',
    dateEffet: { isActivated: false, isRequired: false },
  },
  ribCotisationsActeGestion: { dateEffet: { isActivated: false, isRequired: false } },
  ribPrestationsActeGestion: { dateEffet: { isActivated: true, isRequired: false } },
  inscriptionBeneficiaireActeGestion: { modesGestion: MANUAL_MODES, modeGestion: 'manuel' },
  radiationBeneficiairesActeGestion: { modesGestion: MANUAL_MODES, modeGestion: 'manuel' },
  garantiesActeGestion: { modesGestion: MANUAL_MODES, modeGestion: 'manuel' },
  changementSituationContractuelleActeGestion: { modesGestion: MANUAL_MODES, modeGestion: 'manuel' },
  resiliationContratActeGestion: {
    modesGestion: { manuel: { isActivated: true, priorite: 0, tags: [] } },
    modeGestion: 'manuel',
  },
  motDePasseOublieAutreActe: { isActivated: true },
  consentementCGUCreationCompteAutreActe: { isActivated: true },
  creationCompteAutreActe: { isActivated: true },
  dematCreationCompte: { isActivated: true, isActivatedPerContract: {} },
  dematAccueilModal: { isActivatedPerContract: {} },
  dematProfil: { isActivatedPerContract: {} },
  benefCreationCompteAutreActe: { isActivatedPerContract: {}, ...GREY },
  medecinDirectService: { hideTile: true },
  servicesExternesService: { hideTile: true },
  simulateurPrestationsService: GREY,
  declarationSinistreActeGestion: GREY,
  dossiersSinistreConsultation: GREY,
  prestationsPrevoyanceConsultation: GREY,
  faqInbentaService: GREY,
  prestationPharmacieService: GREY,
  purgeComptesAutreActe: GREY,
  envoiAttestationDigitaleParCourrielService: GREY,
  forgotUsernameAutreActe: GREY,
  historiqueHCourrierConsultation: GREY,
  contratAccesSmartCarte: GREY,
  carteTPAnneeSuivanteService: GREY,
  simulateurPrestationsV2Service: GREY,
  contratImageNoemieConsultation: GREY,
  paiementEnLigneProchaineCotisationActeGestion: GREY,
  paiementEnLigneEcheancesEnRetardActeGestion: GREY,
};

// Union of the codes that pages ask for, by area.
const ASKED_CODES = new Set([
  'motDePasseOublieAutreActe', 'forgotUsernameAutreActe', 'creationCompteAutreActe',
  'consentementCGUCreationCompteAutreActe', 'gestionDesConsentementsAutreActe', 'contratConsultation',
  'prestationsAdherentConsultation', 'prestationsTiersConsultation', 'remboursementsAdherentConsultation',
  'dossiersSinistreConsultation', 'prestationsPrevoyanceConsultation', 'carteTPService',
  'envoiAttestationDigitaleParCourrielService', 'carteTPActeGestion', 'geolocService', 'geolocReseauxSoinsService',
  'simulateurPrestationsService', 'simulateurPrestationsV2Service', 'prestationPharmacieService',
  'adresseActeGestion', 'coordonneesActeGestion', 'sitFamConsultation', 'ribCotisationsActeGestion',
  'ribPrestationsActeGestion', 'demandeRemboursementActeGestion', 'declarationSinistreActeGestion',
  'pecHospiActeGestion', 'historiqueConsultation', 'faqConsultation', 'smartFaqService',
  'baseDocumentaireConsultation', 'courriersConsultation', 'courriersCarteTPConsultation',
  'servicesExternesService', 'contactMailConsultation', 'contactTelephoneConsultation',
  'contactCourrierConsultation', 'dematAccueilModal', 'donneesROAccueilPopupActeGestion',
  'ribPrestationsAccueilPopupActeGestion', 'notificationMobileService', 'contactAutreActe',
  'contactTelephoneAutreActe', 'contactCourrierAutreActe', 'beneficiaireGarantieProduitConsultation',
  'inscriptionBeneficiaireActeGestion', 'radiationBeneficiairesActeGestion', 'garantiesActeGestion',
  'donneesROActeGestion', 'activationTeletransmissionAutreActe', 'resiliationContratActeGestion',
  'changementSituationContractuelleActeGestion', 'contratTeletransmissionConsultation',
  'contratImageNoemieConsultation', 'documentsCouvertureConsultation', 'contratGrouporaDonneesEntrepriseConsultation',
  'cotisationsEcheancierConsultation', 'cotisationsAppelConsultation', 'prochaineEcheanceConsultation',
  'affichageBlockCotisation', 'prestationsPrintPdfConsultation', 'remboursementsTiersConsultation',
  'remboursementsPrintPdfConsultation', 'smartcarteDatamatrixConsultation', 'telechargementCarteTPConsultation',
  'sitfamActeGestion', 'abonnementAutreActe', 'updateMotDePasseAutreActe', 'suppresionCompteAutreActe',
  'resetUsernameAutreActe', 'dematProfil', 'adresseConsultation',
]);

/**
 * Each of these also has to appear in ASKED_CODES. When one of them is added to the JSON file, it
 * leaves this list and joins FEATURE_CODES, otherwise the tests on both lists fail.
 */
const CODES_NOT_IN_FILE = [
  'contactAutreActe', 'contactTelephoneAutreActe', 'contactCourrierAutreActe',
  'cotisationsAppelConsultation', 'smartcarteDatamatrixConsultation', 'telechargementCarteTPConsultation',
];

/**
 * Kept in file order, because it is compared with a filter over the file's own keys. When a page
 * starts asking for one of these codes, the code moves from here to ASKED_CODES and the expected
 * 31 drops by one.
 */
const CODES_ASKED_BY_NO_PAGE = [
  'modalitesPaiementActeGestion', 'prestationsRelevesConsultation', 'destinatairePaiementActeGestion',
  'documentsGEDConsultation', 'carteTPAutreActe', 'medecinDirectService', 'ribPrestationsConsultation',
  'dematCreationCompte', 'faqInbentaService', 'accueilConsultation', 'benefCreationCompteAutreActe',
  'contratGrouporaFicheSalarieConsultation', 'radiationRenfortActeGestion', 'purgeComptesAutreActe',
  'creationCompteAutoAutreActe', 'suppressionCompteAutoAutreActe', 'contratCouvertureConsultation',
  'contratOffreConsultation', 'historiqueHCourrierConsultation', 'affichageDesPJ', 'contratAccesSmartCarte',
  'carteTPAnneeSuivanteService', 'prestationsExportCsvConsultation', 'remboursementsExportCsvConsultation',
  'contratPackConsultation', 'contactMenuConsultation', 'sinistreExpertisesPrevoyanceConsultation',
  'sinistreGarantiesPrevoyanceConsultation', 'sinistrePrestationsPrevoyanceConsultation',
  'paiementEnLigneProchaineCotisationActeGestion', 'paiementEnLigneEcheancesEnRetardActeGestion',
];

/**
 * Lets the tests look at structure and readable text rather than at raw markup. The HTML parser
 * decodes character entities and repairs broken markup instead of throwing, so a malformed text
 * shows up as a wrong element count or tag. An empty string gives a body without children.
 */
function parseHtml(html: string): HTMLElement {
  return new DOMParser().parseFromString(html, 'text/html').body;
}

describe('built-in client configuration', () => {
  describe('settings', () => {
    it('holds the 98 settings in order, then the feature map', () => {
      // The feature map is taken out first because it is a map of records, not a setting, and has
      // its own group of tests.
      const settings = Object.keys(config).filter((key) => key !== 'fonctionnalites');
      // The 45 rows of READ_SETTINGS become 48 names once attachmentsAuthorizedTypes,
      // consentements and offlinePageContent are slotted in, and the 50 unread names bring the sum
      // to 98. This checks the expected lists themselves before they are compared with the file.
      expect(READ_SETTINGS_ORDER.length + UNREAD_SETTINGS.length).toBe(98);
      // Array equality covers order as well as content, so a renamed, added, missing or moved
      // setting fails here, and the diff shows which one.
      expect(settings).toEqual([...READ_SETTINGS_ORDER, ...UNREAD_SETTINGS]);
      // 98 settings plus the one key filtered out above, which proves that fonctionnalites is
      // present.
      expect(Object.keys(config)).toHaveLength(99);
    });

    it.each(READ_SETTINGS)('%s has its built-in value', (key, value) => {
      // toEqual compares nested objects and arrays by content, as cotisation and pecHospiFormInfos
      // need, and it still keeps null, false, 0 and '' apart.
      expect(config[key]).toEqual(value);
    });

    it('leaves out isCotisationsMandatSepaForcedOptional, so the SEPA mandate stays compulsory', () => {
      // The test is on the presence of the key, not on its value: writing it in the file as false
      // or null would fail as well.
      expect('isCotisationsMandatSepaForcedOptional' in config).toBe(false);
    });
  });

  describe('attachment types', () => {
    // Evaluated while the tests are being collected, before any of them runs. The fallback to an
    // empty list lets a missing setting fail inside the tests below instead of stopping the
    // collection of the whole file.
    const types = config.attachmentsAuthorizedTypes ?? [];

    it('lists the 14 extensions in order, without dots', () => {
      // This comparison also guards the next one, since every() is true for an empty list: without
      // the 14 expected extensions, the member check could pass with nothing to look at.
      expect(types.map((type) => type.extension)).toEqual([
        'csv', 'doc', 'docx', 'jpeg', 'jpg', 'odg', 'odp', 'odt', 'png', 'pdf', 'ppt', 'rtf', 'txt', 'xls',
      ]);
      // Joining the keys checks three things at once: both members are there, there is no third
      // one, and extension comes first.
      expect(types.every((type) => Object.keys(type).join() === 'extension,mimeType')).toBe(true);
    });

    // Each row gives an extension and the list expected after splitting. Types that share a file
    // kind can carry more than one MIME type: csv and xls both list the same two, in the same
    // order.
    it.each([
      ['csv', ['application/vnd.ms-excel', 'text/csv']],
      ['xls', ['application/vnd.ms-excel', 'text/csv']],
      ['rtf', ['application/rtf', 'application/msword']],
      ['docx', ['application/vnd.openxmlformats-officedocument.wordprocessingml.document']],
      ['odg', ['application/vnd.oasis.opendocument.graphics']],
      ['odp', ['application/vnd.oasis.opendocument.presentation']],
      ['odt', ['application/vnd.oasis.opendocument.text']],
      ['ppt', ['application/vnd.ms-powerpoint']],
      ['jpg', ['image/jpeg']],
      ['txt', ['text/plain']],
    ])('%s gives the MIME types %j once split on ";"', (extension, mimeTypes) => {
      // The file stores the MIME types as one string, so 'application/vnd.ms-excel;text/csv' gives
      // two items and 'image/jpeg' a list of one. Nothing is trimmed: a space after the semicolon
      // would stay in the second item and fail. An extension that is not found gives undefined,
      // which equals no list.
      expect(types.find((type) => type.extension === extension)?.mimeType.split(';')).toEqual(mimeTypes);
    });
  });

  it('offers one consent, not at account creation', () => {
    expect(config.consentements).toHaveLength(1);
    // The fallback keeps this line from throwing on a missing list, although the length check
    // above has already failed by then.
    const [consent] = config.consentements ?? [];
    // The names are checked apart from the values because toMatchObject, used next, accepts extra
    // members without complaint.
    expect(Object.keys(consent)).toEqual([
      'numeroConsentement', 'nom', 'libelle', 'codeType', 'valeur', 'date',
      'creationCompte', 'pageAccueil', 'pageProfil', 'audiences',
    ]);
    // libelle is left out here, as it holds HTML and is examined after parsing. The audiences
    // array has to match in full, with the same items in the same order, even under this partial
    // comparison.
    expect(consent).toMatchObject({
      numeroConsentement: 1,
      nom: 'Consentement surcomplémentaire accord Handicap',
      codeType: 'CONSSURCOM',
      valeur: 'SURCIND',
      date: 'SURCDAT',
      creationCompte: false,
      pageAccueil: true,
      pageProfil: true,
      audiences: ['GA_ACTIF', 'GT_QVNSURCO', 'GA_ANI', 'GA_ACTIFR'],
    });
    const body = parseHtml(consent.libelle ?? '');
    // One top-level element that is a paragraph: text split over two paragraphs, or wrapped in
    // another block, would fail here or on the tag below.
    expect(body.children).toHaveLength(1);
    expect(body.firstElementChild?.tagName).toBe('P');
    // textContent joins the text of all nested elements with entities decoded, so these two checks
    // hold however the words are styled inside the paragraph.
    expect(body.textContent).toContain('Brevalle');
    expect(body.textContent).toMatch(/Handicap 2023-2025/);
  });

  it('gives the maintenance page its two sentences in one paragraph', () => {
    const html = config.offlinePageContent ?? '';
    const body = parseHtml(html);
    const paragraph = body.firstElementChild as HTMLElement;
    // Checked before the paragraph is used: with empty content firstElementChild is null despite
    // the cast, and this line then fails with a clear count instead of an error on reading
    // tagName.
    expect(body.children).toHaveLength(1);
    expect(paragraph.tagName).toBe('P');
    // children skips text nodes, so this fixes the elements and their order: a sentence, three
    // line breaks, a sentence. Tag names come out in capitals for parsed HTML.
    expect(Array.from(paragraph.children).map((child) => child.tagName)).toEqual(['SPAN', 'BR', 'BR', 'BR', 'SPAN']);
    // querySelectorAll also finds nested spans, so the two texts expected next show that neither
    // sentence has a further span inside it.
    const spans = Array.from(paragraph.querySelectorAll('span'));
    expect(spans.map((span) => span.textContent)).toEqual([
      "En raison d'une maintenance informatique, votre espace est indisponible.",
      'Nous vous prions de bien vouloir nous excuser pour le désagrément occasionné.',
    ]);
    for (const span of spans) {
      // The style object of an element in a parsed, undisplayed document reflects its own style
      // attribute, so size and font must be written on each span rather than inherited.
      expect(span.style.fontSize).toBe('20px');
      expect(span.style.fontFamily).toBe('Helvetica');
    }
    // Display texts are written with character entities, not raw accents.
    expect(html).not.toMatch(/[^\x20-\x7e]/);
    // Looked for in the raw string, because parsing drops the closing slash: '<br>' and '<br />'
    // give the same element.
    expect(html).toContain('<br />');
  });

  describe('feature records', () => {
    it('holds the 97 codes in file order', () => {
      expect(FEATURE_CODES).toHaveLength(97);
      expect(codes).toEqual(FEATURE_CODES);
    });

    it('gives every record the eleven members of a feature record', () => {
      const memberOrder = Object.keys(COMMON).join();
      // Collects the codes that deviate instead of asserting one by one, so a failure lists them
      // all. The test is on names and their order, and the comparison by JSON text further down
      // relies on that shared order.
      expect(codes.filter((code) => Object.keys(features[code]).join() !== memberOrder)).toEqual([]);
    });

    it('counts activated contracts as 0 up to affichageDesPJ and null from it on', () => {
      const firstNull = codes.indexOf('affichageDesPJ');
      // Codes 0 to 74 expect 0 and codes 75 to 96 expect null, which makes the 22 nulls below: 97
      // - 75 = 22. Adding a feature before affichageDesPJ moves this index, and adding one after
      // it changes the 22.
      expect(firstNull).toBe(75);
      expect(codes.slice(0, firstNull).every((code) => features[code].activatedContractsCount === 0)).toBe(true);
      expect(codes.slice(firstNull).map((code) => features[code].activatedContractsCount)).toEqual(Array(22).fill(null));
    });

    it('switches on exactly four features', () => {
      // filter keeps the file's order, so dematCreationCompte stands second here because of its
      // place in the file.
      expect(codes.filter((code) => features[code].isActivated)).toEqual([
        'motDePasseOublieAutreActe',
        'dematCreationCompte',
        'consentementCGUCreationCompteAutreActe',
        'creationCompteAutreActe',
      ]);
    });

    it('differs from the common values only in the telling records', () => {
      const differing = codes.filter((code) => {
        // activatedContractsCount is taken off both sides, since it depends on the position in the
        // file and would otherwise mark the last 22 records as different.
        const { activatedContractsCount: _count, ...members } = features[code];
        const { activatedContractsCount: _common, ...common } = COMMON;
        // JSON text tells null from {}, so a record whose isActivatedPerContract is an empty map
        // counts as differing, as dematProfil does. It also depends on member order.
        return JSON.stringify(members) !== JSON.stringify(common);
      });
      // Both sides are sorted because TELLING is grouped by kind of difference, not in file order.
      // An entry in TELLING that no longer differs from COMMON fails here too, so the table cannot
      // keep stale rows.
      expect(differing.sort()).toEqual(Object.keys(TELLING).sort());
    });

    it.each(Object.entries(TELLING) as [FeatureCode, Partial<Functionality>][])('%s carries its own members', (code, members) => {
      const { activatedContractsCount: _count, ...record } = features[code];
      const { activatedContractsCount: _common, ...common } = COMMON;
      // The spread is shallow: a member given in TELLING replaces the common one whole. For
      // dematProfil the expectation is COMMON with isActivatedPerContract changed from null to {}.
      expect(record).toEqual({ ...common, ...members });
    });

    it('leaves only three features open once a contract is selected', () => {
      // The empty per-contract map shuts dematCreationCompte although it is on.
      const open = codes.filter(
        (code) => features[code].isActivated && features[code].isActivatedPerContract === null,
      );
      // Four features are on, and dematCreationCompte drops out because its map is {} and not
      // null, which leaves three.
      expect(open).toEqual(['motDePasseOublieAutreActe', 'consentementCGUCreationCompteAutreActe', 'creationCompteAutreActe']);
    });
  });

  describe('codes asked by the pages', () => {
    it('lacks the six codes that the feature test then counts as enabled', () => {
      expect(CODES_NOT_IN_FILE.filter((code) => code in features)).toEqual([]);
      // Keeps the list honest: a code that no page asks for any more has to leave it.
      expect(CODES_NOT_IN_FILE.every((code) => ASKED_CODES.has(code))).toBe(true);
    });

    it('holds every other asked code, and 31 codes that no page asks for', () => {
      // ASKED_CODES has 72 codes, and taking away the six absent ones leaves 66 that the file must
      // hold.
      const askedInFile = [...ASKED_CODES].filter((code) => !CODES_NOT_IN_FILE.includes(code));
      expect(askedInFile.filter((code) => !(code in features))).toEqual([]);
      expect(CODES_ASKED_BY_NO_PAGE).toHaveLength(31);
      // The 66 asked codes and these 31 add up to the 97 of the file, so each code belongs to
      // exactly one side.
      expect(codes.filter((code) => !ASKED_CODES.has(code))).toEqual(CODES_ASKED_BY_NO_PAGE);
    });
  });
});
