import { readCustomerSegments, readSecurityEventPage } from './insightRecords';

describe('readCustomerSegments', () => {
  it('keeps the segments in the order of the answer and only number member ids', () => {
    const read = readCustomerSegments({
      total_customers: 3,
      segments: {
        new: { count: 1, customers: [{ user_id: 4 }] },
        vip: { count: '2', push_reach: 1, customers: [{ user_id: '5', display_name: 'Eli' }, { user_id: 6 }] },
        broken: 'nope',
      },
    });
    expect(Object.keys(read?.segments ?? {})).toEqual(['new', 'vip']);
    expect(read?.segments?.vip).toEqual({ push_reach: 1, customers: [{ display_name: 'Eli' }, { user_id: 6 }] });
  });

  it.each([[null], ['text'], [[1, 2]]])('reads %j as no segmentation', (answer) => {
    expect(readCustomerSegments(answer)).toBeUndefined();
  });
});

it('reads a security page whatever the ids are', () => {
  expect(readSecurityEventPage({ success: true, events: [{ id: 'a1', event_code: 'x' }, { id: 2 }], total: 2 })).toEqual({
    success: true,
    events: [{ id: 'a1', event_code: 'x' }, { id: 2 }],
    total: 2,
  });
});
