export * from './check-nir-key.validator';
export * from './check-passwords-coherence.validator';
export * from './cle-nir.validator';
export * from './email.validator';
export * from './iban.validator';
export * from './nir.validator';
export * from './rib.validators';
