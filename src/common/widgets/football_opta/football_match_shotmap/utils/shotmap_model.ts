/** Ball pictures follow this order: the first green, the second grey, the third black. */
export enum EventType {
  goal = 'goal',
  safe = 'safe',
  miss = 'miss',
}

export interface ShotmapPlayerModel {
  id: string;
  name: string;
  imageUrl: string;
  isHome: boolean;
  isMale: boolean;
}

/** One shot; y values are flipped (100 − the supplier's), so the shooter's left is on the screen's left. */
export interface ShotmapDataModel {
  startX: number;
  startY: number;
  endX: number;
  endY: number;
  endZ: number;
  time: string | undefined;
  outcome: string | undefined;
  shotType: string | undefined;
  situation: string | undefined;
  player: ShotmapPlayerModel;
  eventType: EventType;
}

export interface ShotmapTeamModelData {
  teamId: string;
  abbr: string;
  logo: string;
  shots: ShotmapDataModel[];
}

export interface ShotmapModel {
  home: ShotmapTeamModelData;
  away: ShotmapTeamModelData;
}
