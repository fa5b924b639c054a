import { CoachMarkKey } from './coach_mark_key';

/** The keys of the Fantasy 11 home's tab labels. */
export class Fantasy11CoachMarkManager {
  static readonly liveKey = new CoachMarkKey('fantasy11_live');
  static readonly upcomingKey = new CoachMarkKey('fantasy11_upcoming');
  static readonly completeKey = new CoachMarkKey('fantasy11_complete');
}
