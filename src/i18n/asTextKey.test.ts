/*
 * Checks the key lookup from both sides: each entry of TEXT_KEYS comes back unchanged, while near
 * misses and names inherited by every object give undefined.
 */
import { asTextKey } from './asTextKey';
import { TEXT_KEYS } from './textKeys';

describe('asTextKey', () => {
  // Comparing the filtered list with an empty one makes a failure print the unknown keys.
  it('knows every key of the key set', () => {
    expect(TEXT_KEYS.filter((key) => asTextKey(key) !== key)).toEqual([]);
  });

  it.each([
    ['no value', undefined],
    ['an empty string', ''],
    ['a group of texts', 'authentication'],
    ['a group inside a group', 'authentication.login'],
    ['a key with a trailing dot', 'authentication.login.title.'],
    ['a key in another case', 'Authentication.Login.Title'],
    ['a key with blanks around it', ' authentication.login.title '],
    ['a plain message', 'Required'],
    ['a name every object has', 'constructor'],
    ['the prototype', '__proto__'],
    ['a method of every object', 'toString'],
  ])('gives undefined for %s', (_case, value) => {
    expect(asTextKey(value)).toBeUndefined();
  });
});
