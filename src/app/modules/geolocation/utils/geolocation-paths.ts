import { GEOLOCATION_PATHS } from '@shared/services/geolocation-entry.service';

/** Addresses of the search's pages, written in shared, where the menu and the tab bar read them too. */
export const GeolocationPaths = GEOLOCATION_PATHS;

/** Shown by the location page for an empty answer and by the results page's list button alike. */
export const NO_RESULT = "Aucun résultat n'a été retourné, veuillez modifier votre recherche.";
