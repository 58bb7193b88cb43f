import { Environment } from './environment.model';

/** Settings shared by every build; only the deployment addresses and keys differ. */
export function buildEnvironment(deployment: {
  production: boolean;
  root: string;
  base: string;
  sso: string;
  googleStoreId: string;
  appleStoreId: string;
  fingerprint: string[];
  googleMapsApiKey: string;
  /** Address of the maps service's script; the maps service's own unless a build points elsewhere. */
  googleMapsScriptUrl?: string;
  logoutUrlOrigins?: string[];
  /** Character table of the osteopathy network's access key; the release pipeline injects the real one. */
  kalixiaKeyTable?: string;
}): Environment {
  return {
    production: deployment.production,
    version: '1.20.0',
    // The display name a browser build shows where a phone reads its own.
    appName: 'Mon Espace Adhérent',
    baseUrl: {
      root: deployment.root,
      base: deployment.base,
      sso: deployment.sso,
      loginEndpoint: '/identity/login',
      tokenEndpoint: '/token',
      contratAddBeneficiary: '/contrats/inscriptionbeneficiaire/personne/0',
      contratGaranteeEndpoint: '/contrat/evolution-garantie/saisie',
    },
    logoutUrlOrigins: deployment.logoutUrlOrigins ?? httpsOrigins([deployment.root, deployment.base]),
    smartFaqUrl: 'smart-faq',
    kalixiaKeyTable: deployment.kalixiaKeyTable ?? 'KEYTABLEPLACEHOLDER0123456789',
    store: {
      google: `market://details?id=${deployment.googleStoreId}&hl=fr`,
      apple: `itms-apps://itunes.apple.com/app/id${deployment.appleStoreId}`,
    },
    toastDelay: 7000,
    requestTimeout: 60000,
    datePickerConfiguration: {
      presentation: 'date',
      size: 'cover',
      dateFormat: 'dd/MM/yyyy',
      showDefaultTitle: true,
    },
    ssl: {
      // Local time on purpose: the phone's own clock decides which alert is shown.
      expiryDateCertificate: new Date(2026, 3, 27, 0, 0, 0, 0),
      whiteListUrl: [deployment.base + '/ping'],
      fingerprint: deployment.fingerprint,
      messages: {
        androidDefault:
          "Nous n'avons pas pu établir une connexion sécurisée avec nos serveurs. Veuillez verifier que vous êtes bien connecté à internet.",
        androidConnectionNotSecure: "L'accès à votre service est limité car vous êtes sur un réseau non sécurisé.",
        androidConnectionNotSecureAfterExpiryDateCertificate:
          'Votre application est en cours de maintenance, une mise à jour est disponible ou le sera dans les prochaines 48 heures.',
        iosDefault:
          "Nous n'avons pas pu établir une connexion sécurisée avec nos serveurs. Veuillez verifier que vous êtes bien connecté à internet et/ou que vous n'avez pas installé manuellement de certificats de sécurité.",
        iosConnectionNotSecure: "L'accès à votre service est limité car vous êtes sur un réseau non sécurisé.",
        iosConnectionNotSecureAfterExpiryDateCertificate:
          'Votre application est en cours de maintenance, une mise à jour est disponible ou le sera dans les prochaines 48 heures.',
        connexionFailed:
          "L'accès à votre service est limité car nos serveurs sont injoignables. Veuillez réessayer ultérieurement ou vous connecter à votre espace Web. Nous nous excusons pour la gêne occasionnée.",
      },
    },
    googleMapsApiKey: deployment.googleMapsApiKey,
    googleMapsScriptUrl: deployment.googleMapsScriptUrl ?? 'https://maps.googleapis.com/maps/api/js',
    // Host of the phone's own maps application, opened as "maps://<host>/?q=..." off Android.
    nativeMapsHost: 'maps.apple.com',
    expirationsDurations: {
      appReview: 43200,
      cms: 10,
      contract: 1440,
      lastRefund: 30,
      ps: 5,
      referential: { default: 60, 'types-beneficiaire': 60 },
      user: 10,
    },
    offLine: 'offline',
  };
}

/** The https origins of the given addresses; any other scheme is never trusted by default. */
function httpsOrigins(addresses: string[]): string[] {
  const origins: string[] = [];
  for (const address of addresses) {
    try {
      const url = new URL(address);
      if (url.protocol === 'https:' && !origins.includes(url.origin)) origins.push(url.origin);
    } catch {
      // not an address: trusts nothing
    }
  }
  return origins;
}
