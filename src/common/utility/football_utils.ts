/** Display names of the football event types; keys are exact and case-sensitive. */
const entries: readonly (readonly [string, string])[] = [
  ['end 1', 'First Half Ends'],
  ['end 2', 'Second Half Ends'],
  ['end 3', 'First Half Extra Time ends'],
  ['end 4', 'Second Half Extra Time ends'],
  ['end 14', 'Full Time'],
  ['start', 'Kick Off'],
  ['lineup', 'Lineups announced and players are warming up'],
  ['goal', 'Goal'],
  ['substitution', 'Substitution'],
  ['red card', 'Red Card'],
  ['yellow card', 'Yellow Card'],
  ['penalty goal', 'Penalty Goal'],
  ['penalty miss', 'Penalty Miss'],
  ['penalty saved', 'Penalty Saved'],
  // A penalty against the post counts as a miss.
  ['penalty post', 'Penalty Miss'],
  ['own goal', 'Own Goal'],
];

/** Types drawn by their own rendering (goal badge, minute box, player details) rather than by name. */
const ownRendering = new Set([
  'substitution',
  'penalty miss',
  'penalty saved',
  'penalty post',
  'penalty goal',
  'red card',
  'yellow card',
  'goal',
  'own goal',
]);

let map: Map<string, string> | undefined;

export const FootballUtils = {
  /** Built on first use, in the table's order. */
  get eventMap(): ReadonlyMap<string, string> {
    map ??= new Map(entries);
    return map;
  },

  /** True unless the type is one of the nine drawn by their own rendering; a missing type is true. */
  isGenericNameEvent(type: string | null | undefined): boolean {
    return type == null || !ownRendering.has(type);
  },
};
