/** How the place was chosen; the text goes into the results' screen name. */
export enum LocationSearchType {
  Home = 'domicile',
  CurrentPosition = 'position',
  GivenAddress = 'adresse',
}
