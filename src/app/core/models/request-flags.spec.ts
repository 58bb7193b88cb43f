/*
 * Checks that accented Latin-1 text and the empty string are sendable, while characters above
 * U+00FF and line breaks are refused.
 */
import { isSendableHeaderValue } from './request-flags';

describe('isSendableHeaderValue', () => {
  it.each([
    ['Réinitialisation du mot de passe', true],
    ['', true],
    ["Échec ; « réessayez » à l'accueil", true],
    ['Réinitialisation…', false],
    ['L’envoi', false],
    ['Envoi 📎', false],
    ['deux\nlignes', false],
    ['retour\r', false],
  ])('%j → %s', (value, sendable) => {
    expect(isSendableHeaderValue(value)).toBe(sendable);
  });
});
