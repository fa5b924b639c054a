import { registerTestReset } from '@/platform/test_resets';

/** Values copied from the remote app configuration by the splash page; process-wide. */
export class AppConfigValues {
  /** Fallback of every reader of the selected sport. */
  static defaultSportId = '1';
  /** Base address of the image resizing service; none until configured. */
  static thumborBaseUrl: string | undefined = undefined;
  /** Trips programme switch. */
  static enableX = true;
  static optaTeamImageUrl: string | undefined = undefined;
  static optaPlayerImageUrl: string | undefined = undefined;
  static cricketPlayerImageUrl: string | undefined = undefined;
}

const firstValues = { ...AppConfigValues };
registerTestReset('configured values', () => void Object.assign(AppConfigValues, firstValues));
