import { seeded, pick } from '../../test/fuzz';
import { listKeys } from './listKeys';

const byId = (record: { _id?: unknown }) => record._id;

describe('listKeys', () => {
  it.each([
    { name: 'distinct ids', ids: ['a', 'b', 'c'], keys: ['a', 'b', 'c'] },
    { name: 'an id sent twice', ids: ['a', 'b', 'a'], keys: ['a', 'b', 'a#2'] },
    {
      name: 'a repeat whose place-made key is a real id',
      ids: ['a', 'a#1', 'a'],
      keys: ['a', 'a#1', 'a#2'],
    },
    {
      name: 'ids that are no text',
      ids: [undefined, 7, null, '#0'],
      keys: ['#0', '#1', '#2', '#0#3'],
    },
  ])('keys $name', ({ ids, keys }) => {
    expect(
      listKeys(
        ids.map(_id => ({ _id })),
        byId,
      ),
    ).toEqual(keys);
  });

  it('gives unique keys, and each first occurrence its own id, for lists full of repeats', () => {
    const rng = seeded(22);
    // Few distinct ids, some of them shaped like the keys made for repeats.
    const pool = ['a', 'b', 'a#1', 'a#2', '#0', '#3', '', 'b#b', undefined, 5];
    for (let run = 0; run < 500; run++) {
      const records = Array.from({ length: Math.floor(rng() * 30) }, () => ({
        _id: pick(rng, pool),
      }));
      const keys = listKeys(records, byId);
      expect(new Set(keys).size).toBe(records.length);
      const firsts = new Map<string, number>();
      records.forEach(({ _id }, i) => {
        if (typeof _id === 'string' && !firsts.has(_id)) {
          firsts.set(_id, i);
        }
      });
      // A record's id is its key unless an earlier row already holds that key.
      firsts.forEach((i, id) => {
        const earlier = keys.slice(0, i);
        expect(keys[i] === id || earlier.includes(id)).toBe(true);
      });
      // The same list gives the same keys again.
      expect(listKeys(records, byId)).toEqual(keys);
    }
  });
});
