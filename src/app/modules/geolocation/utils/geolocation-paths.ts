/** Addresses of the search's pages. */
export const GeolocationPaths = {
  entry: '/connected/geolocation',
  search: '/connected/geolocation/search',
  location: '/connected/geolocation/location',
  multi: '/connected/geolocation/multi',
  result: '/connected/geolocation/result',
} as const;

/** Shown by the location page for an empty answer and by the results page's list button alike. */
export const NO_RESULT = "Aucun résultat n'a été retourné, veuillez modifier votre recherche.";
