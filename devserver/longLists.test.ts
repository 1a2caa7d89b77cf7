/** @jest-environment node */
import { lengthenReply, LONG_LIST_NAMES } from './longLists';

// The client drops a frame whose Base64 text inflates past 4 MiB; the Base64 of the cipher is
// 4/3 of the JSON, so a reply of 10,000 rows has to stay under 3 MiB of JSON to be drawn at all.
const FRAME_JSON_LIMIT = 3 * 1024 * 1024;

describe('long replies', () => {
  it.each(LONG_LIST_NAMES)('10,000 %s rows have distinct ids and fit one frame', (name) => {
    const data = lengthenReply({ keep: 'me', count: 2 }, { name, rows: 10_000, mark: 'L7' }, 0);
    const rows = Object.values(data as Record<string, unknown>).find(Array.isArray) as object[];
    expect(rows).toHaveLength(10_000);
    expect(data).toMatchObject({ keep: 'me' });
    const json = JSON.stringify(rows);
    expect(Buffer.byteLength(json)).toBeLessThan(FRAME_JSON_LIMIT);
    const ids = new Set(rows.map((row) => JSON.stringify(row).match(/L7-\d{5}/)?.[0]));
    expect(ids.size).toBe(10_000);
    expect(ids.has(undefined)).toBe(false);
  });

  it('leaves data that is no object alone', () => {
    for (const data of [null, 'text', [1, 2]]) {
      expect(lengthenReply(data, { name: 'deposits', rows: 3, mark: 'L1' }, 0)).toBe(data);
    }
  });
});
