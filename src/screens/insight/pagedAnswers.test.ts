import { customerPageOf, nextListPage, nextSecurityPage, securityPageOf } from './pagedAnswers';
import type { LoadedPage } from './usePagedList';
import { viewOfPages } from './usePagedList';

const page = (requested: number, pages: number, usable = true, items: string[] = [`p${requested}`]): LoadedPage<string> => ({
  usable,
  items,
  requested,
  page: requested,
  pages,
  total: 99,
});

describe('reading a page', () => {
  it.each([
    [{ success: true, customers: [{ ID: 1 }], page: 2, pages: 3, total: 41 }, { usable: true, page: 2, pages: 3, total: 41 }],
    [{ success: true }, { usable: true, page: 1, pages: 1, total: 0, items: [] }],
    [{ success: 'true', page: 0, pages: -2 }, { usable: false, page: 1, pages: 1 }],
  ])('customers %j', (answer, expected) => {
    expect(customerPageOf(answer as never, 2)).toMatchObject(expected);
  });

  it('takes the security page as the one asked for', () => {
    expect(securityPageOf({ success: true, events: [], total: 31 }, 2)).toMatchObject({ page: 2, pages: 1, total: 31 });
  });
});

describe('the next page', () => {
  it.each<[string, LoadedPage<string>[], number | undefined]>([
    ['after page 2 of 3', [page(1, 3), page(2, 3)], 3],
    ['after the last page', [page(1, 3), page(2, 3), page(3, 3)], undefined],
    ['again after a page without success', [page(1, 3), page(2, 3, false)], 2],
    ['none after page 1 without success', [page(1, 3, false)], undefined],
  ])('of a list: %s', (_case, pages, next) => {
    expect(nextListPage(pages)).toBe(next);
  });

  it.each<[string, LoadedPage<string>[], number | undefined]>([
    ['after page 1 of 3', [page(1, 3)], 2],
    ['after page 3 of 3', [page(1, 3), page(2, 3), page(3, 3)], undefined],
    ['none after a page without success', [page(1, 3), page(2, 3, false)], undefined],
    ['never page 1 again after page 1 without success', [page(1, 1, false)], undefined],
  ])('of the security log: %s', (_case, pages, next) => {
    expect(nextSecurityPage(pages)).toBe(next);
  });
});

describe('viewOfPages', () => {
  it('appends the usable pages after a usable page 1', () => {
    expect(viewOfPages([page(1, 3), page(2, 3, false), page(2, 3)])).toEqual({ items: ['p1', 'p2'], page: 2, pages: 3, total: 99 });
  });

  it('shows nothing of a page 1 without success', () => {
    expect(viewOfPages([page(1, 3, false)])).toBeUndefined();
  });
});
