/*
 * Checks that each picture address uses its own configured prefix, set here directly on the shared
 * static configuration.
 */
import { AppConfigValues } from '@/config/app_config_values';
import { ImageUtils } from './image_utils';

describe('ImageUtils', () => {
  // The prefixes outlive a test, so they are cleared after each one; the empty-prefix test depends
  // on finding none.
  afterEach(() => {
    AppConfigValues.optaTeamImageUrl = undefined;
    AppConfigValues.optaPlayerImageUrl = undefined;
    AppConfigValues.cricketPlayerImageUrl = undefined;
  });

  it('joins the configured prefix, the id and ".png"', () => {
    AppConfigValues.optaTeamImageUrl = 'https://img.example/teams';
    AppConfigValues.optaPlayerImageUrl = 'https://img.example/players';
    AppConfigValues.cricketPlayerImageUrl = 'https://img.example/cricket';
    // Three different prefixes make a getter that reads the wrong setting fail.
    expect(ImageUtils.getTeamImageByOptaTeamId('t9x')).toBe('https://img.example/teams/t9x.png');
    expect(ImageUtils.getPlayerImageByOptaPlayer('p42')).toBe('https://img.example/players/p42.png');
    expect(ImageUtils.getPlayerImageByCricketPlayer(77)).toBe('https://img.example/cricket/77.png');
  });

  it('uses an empty prefix while the configuration lacks one', () => {
    expect(ImageUtils.getTeamImageByOptaTeamId('t1')).toBe('/t1.png');
  });
});
