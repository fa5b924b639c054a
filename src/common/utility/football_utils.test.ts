/*
 * Checks the event name table and the separate set of types with their own rendering, which have
 * to agree on their exact keys.
 */
import { FootballUtils } from './football_utils';

describe('FootballUtils', () => {
  it('keeps the sixteen names in their order', () => {
    // A Map iterates in insertion order, so moving a row of the table fails here as well as adding
    // or removing one.
    expect([...FootballUtils.eventMap.keys()]).toEqual([
      'end 1',
      'end 2',
      'end 3',
      'end 4',
      'end 14',
      'start',
      'lineup',
      'goal',
      'substitution',
      'red card',
      'yellow card',
      'penalty goal',
      'penalty miss',
      'penalty saved',
      'penalty post',
      'own goal',
    ]);
  });

  it.each<[string | null | undefined, string | undefined, boolean]>([
    ['penalty post', 'Penalty Miss', false],
    ['penalty miss', 'Penalty Miss', false],
    ['own goal', 'Own Goal', false],
    ['start', 'Kick Off', true],
    ['end 14', 'Full Time', true],
    ['lineup', 'Lineups announced and players are warming up', true],
    // Exact keys: other capitals or blanks are unknown types.
    ['Goal', undefined, true],
    ['Red Card', undefined, true],
    ['goal ', undefined, true],
    ['corner', undefined, true],
    [undefined, undefined, true],
    [null, undefined, true],
  ])('%j: name %j, generic %j', (type, name, generic) => {
    // The name and the generic answer are independent: an unknown type has no name yet still
    // counts as generic.
    expect(type == null ? undefined : FootballUtils.eventMap.get(type)).toBe(name);
    expect(FootballUtils.isGenericNameEvent(type)).toBe(generic);
  });

  // Seven of the sixteen keys are generic: the five "end" types, "start" and "lineup".
  it('answers false for exactly nine keys', () => {
    const own = [...FootballUtils.eventMap.keys()].filter((k) => !FootballUtils.isGenericNameEvent(k));
    expect(own).toHaveLength(9);
  });
});
