import { fallbackLogOf, logFilterOf } from './posLog';

it('filters by the shop and the first ready2order connection', () => {
  const list = [{ id: 1, pos_type: 'square' }, { id: 2, pos_type: 'ready2order' }, { id: 3, pos_type: 'ready2order' }];
  expect(logFilterOf(list, 7)).toEqual({ shop_id: 7, integration_id: 2 });
  expect(logFilterOf([{ id: 1, pos_type: 'square' }], undefined)).toEqual({});
  expect(logFilterOf([], 0)).toEqual({});
});

it('builds the fallback log from every connection\'s latest events in list order', () => {
  expect(fallbackLogOf([{ recent_logs: [{ id: 1 }, { id: 2 }] }, {}, { recent_logs: [{ id: 3 }] }]).map((e) => e.id)).toEqual([1, 2, 3]);
});
