export * from './attestation-digitale-droits.model';
export * from './carte-tp-info.model';
export * from './domaine-categorie.model';
export * from './envoi-attestation-data.model';
