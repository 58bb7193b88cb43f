/** The general failure texts, which the pipeline and the code loads alike show. */
export const GENERIC_ERROR_MESSAGE = 'Un problème est survenu, veuillez réessayer ultérieurement';
export const OFFLINE_ERROR_MESSAGE =
  'Vous semblez être hors connexion, merci de verifier vos paramètres réseaux et réessayer.';
