/** The fantasy result of a match, best first. */
export enum FantasyPerformanceEnum {
  sweep = 'sweep',
  profitable = 'profitable',
  moneyBack = 'moneyBack',
  loss = 'loss',
}

/** The server's result code: 1 loss, 2 money back, 3 profitable, 4 and above sweep; 0 (or anything else) no result yet. */
export function fantasyPerformanceFromCode(code: number | null | undefined): FantasyPerformanceEnum | undefined {
  if (code === null || code === undefined || !Number.isInteger(code)) return undefined;
  if (code >= 4) return FantasyPerformanceEnum.sweep;
  if (code === 3) return FantasyPerformanceEnum.profitable;
  if (code === 2) return FantasyPerformanceEnum.moneyBack;
  if (code === 1) return FantasyPerformanceEnum.loss;
  return undefined;
}
