/*
 * Checks that decoding league player statistics gives two lists side by side, typed rows and raw
 * JSON rows, and that raw values turn into table text. A column looks up its key in the raw row,
 * so it can show figures the typed record has no field for. Random rows test that the entries of
 * both lists correspond, and further cases cover absent lists, writing back and the text of each
 * kind of cell.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { PlayerStatsData, PlayerStatsResponse } from './player_stats_models';
import { rawCell, rawCellText } from './record_extras';
import type { JsonValue } from '@/network/api_provider/json';

describe('league player statistics rows', () => {
  it('keeps the raw row beside the typed one, so a column can read any key', () => {
    const data = PlayerStatsData.fromJson({ player_stats: [{ player: { short_name: 'AB' }, wickets: 7 }] });
    // PlayerStatsModel has no such field, so only the raw row still holds the 7.
    expect(data.player_stats![0]).not.toHaveProperty('wickets');
    expect(data.player_stats![0]!.player?.short_name).toBe('AB');
    expect(rawCell(data.rawRows![0], 'wickets')).toBe('7');
    expect(rawCell(data.rawRows![0], 'runs')).toBe('-');
  });

  it('pairs raw row i with typed row i', () => {
    const row = fc.record(
      { player: fc.record({ short_name: fc.string() }), runs: fc.integer(), extra: fc.jsonValue() },
      { requiredKeys: ['player'] },
    );
    fc.assert(
      fc.property(fc.array(row, { maxLength: 30 }), (rows) => {
        // The trip through JSON text gives the decoder only values that JSON can carry.
        const data = PlayerStatsData.fromJson(JSON.parse(JSON.stringify({ player_stats: rows })));
        expect(data.rawRows?.length).toBe(rows.length);
        data.player_stats!.forEach((typed, i) => {
          expect(typed.player?.short_name).toBe(rows[i]!.player.short_name);
          expect(data.rawRows![i]!.player).toEqual(rows[i]!.player);
        });
      }),
    );
  });

  // The raw list is made only when "player_stats" is an array, so null counts as missing, while an
  // empty array gives two empty lists.
  it.each([
    ['an empty list', { player_stats: [] }, [], []],
    ['no list', {}, undefined, undefined],
    ['null', { player_stats: null }, undefined, undefined],
  ])('gives both lists or neither for %s', (_n, json, typed, rawRows) => {
    const data = PlayerStatsData.fromJson(json);
    expect(data.player_stats).toEqual(typed);
    expect(data.rawRows).toEqual(rawRows);
  });

  it('never writes the raw rows', () => {
    const data = PlayerStatsData.fromJson({ player_stats: [{ runs: 3, wickets: 1 }], filters: [{ name: 'Runs' }] });
    const json = PlayerStatsData.toJson(data);
    expect(Object.keys(json)).toEqual(['player_stats', 'filters']);
    // The unset average is written as null, and wickets is lost because only the raw row held it.
    expect(json.player_stats).toEqual([expect.objectContaining({ runs: 3, average: null })]);
    expect(JSON.stringify(json)).not.toContain('wickets');
    expect(PlayerStatsData.toJson(PlayerStatsData.fromJson({}))).toEqual({});
  });

  it('leaves out a row with a number where a text is read, and a row that is not an object', () => {
    const rows = [{ average: 45.2 }, 3, { average: '45.2' }];
    expect(
      PlayerStatsResponse.fromJson({ data: { player_stats: rows } }).data?.player_stats?.map((r) => r.average),
    ).toEqual(['45.2']);
  });
});

describe('raw cells', () => {
  it.each([
    ['text', 'abc', 'abc'],
    ['number', 12.5, '12.5'],
    ['yes/no', false, 'false'],
    ['object', { w: 3, r: 20 }, '{"w":3,"r":20}'],
    ['list', [1, 'a'], '[1,"a"]'],
    ['null', null, '-'],
  ] as [string, JsonValue, string][])('shows a %s cell as text', (_n, value, text) => {
    expect(rawCellText(value)).toBe(text);
    expect(rawCell({ k: value }, 'k')).toBe(text);
  });

  it('does not read inherited keys of a row', () => {
    // Every plain object inherits toString, so a bare lookup would find a function instead of
    // reporting an empty cell.
    expect(rawCell({}, 'toString')).toBe('-');
    expect(rawCell(undefined, 'runs')).toBe('-');
  });
});
