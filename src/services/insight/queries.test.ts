import { ApiError } from '../core/apiError';
import { customerPageOf, historyPageOf, nextListPage, nextSecurityPage, securityPageOf, viewOfPages, type ListPage } from './queries';

const page = (requested: number, pages: number, items: string[] = [`p${requested}`]): ListPage<string> => ({
  items,
  requested,
  page: requested,
  pages,
  total: 99,
});

describe('reading a page', () => {
  it.each([
    [{ success: true, customers: [{ ID: 1 }], page: 2, pages: 3, total: 41 }, { page: 2, pages: 3, total: 41 }],
    [{ success: true }, { page: 1, pages: 1, total: 0, items: [] }],
  ])('customers %j', (answer, expected) => {
    expect(customerPageOf(answer as never, 2)).toMatchObject(expected);
  });

  it('takes the security page as the one asked for', () => {
    expect(securityPageOf({ success: true, events: [], total: 31 }, 2)).toMatchObject({ page: 2, pages: 1, total: 31 });
  });

  // Only `success` true counts: anything else, a body that is no record included, is a failure.
  it.each([[{ success: 'true', customers: [{ ID: 1 }] }], [{ success: false, message: 'Nein' }], [{}], ['Wartung'], [[]]])(
    'refuses %j',
    (answer) => {
      for (const read of [customerPageOf, historyPageOf, securityPageOf]) expect(() => read(answer as never, 1)).toThrow(ApiError);
    },
  );
});

describe('the next page', () => {
  it.each<[string, ListPage<string>, number | undefined]>([
    ['after page 2 of 3', page(2, 3), 3],
    ['after the last page', page(3, 3), undefined],
  ])('of a list: %s', (_case, last, next) => {
    expect(nextListPage(last)).toBe(next);
  });

  it.each<[string, ListPage<string>, number | undefined]>([
    ['after page 1 of 3', page(1, 3), 2],
    ['after page 3 of 3', page(3, 3), undefined],
    ['of a page the answer numbered otherwise', { ...page(2, 3), page: 1 }, 3],
  ])('of the security log: %s', (_case, last, next) => {
    expect(nextSecurityPage(last)).toBe(next);
  });
});

it('lists the rows of every page with the last page counts', () => {
  expect(viewOfPages({ pages: [page(1, 3), page(2, 3)], pageParams: [1, 2] })).toEqual({ items: ['p1', 'p2'], page: 2, pages: 3, total: 99 });
});
