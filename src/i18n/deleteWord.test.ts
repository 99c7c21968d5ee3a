import { deleteWordMatches, isDeleteWordConfirmed } from './deleteWord';
import { ensureLanguageResources, i18n } from './i18n';

describe('the delete confirmation word follows the language', () => {
  afterAll(() => i18n.changeLanguage('de'));

  it.each([
    ['de', ['LÖSCHEN', ' löschen '], ['DELETE', 'LOESCHEN']],
    ['en', ['delete', ' Delete ', 'DELETE'], ['LÖSCHEN']],
    ['vi', ['xóa', 'XÓA'], ['XOA']],
    ['th', ['ลบ', ' ลบ'], ['DELETE']],
    ['zh', ['删除'], ['DELETE']],
    ['tr', ['sil', 'SİL', ' Sil '], ['SIL', 'DELETE']],
  ])('%s accepts %j and refuses %j', async (code, accepted, refused) => {
    await ensureLanguageResources(code);
    await i18n.changeLanguage(code);
    for (const typed of accepted) expect([typed, isDeleteWordConfirmed(typed)]).toEqual([typed, true]);
    for (const typed of refused) expect([typed, isDeleteWordConfirmed(typed)]).toEqual([typed, false]);
  });
});

describe('the deletion word', () => {
  it.each([
    ['de', 'LÖSCHEN', ' löschen ', true],
    ['de', 'LÖSCHEN', 'loeschen', false],
    ['en', 'DELETE', 'Delete', true],
    ['vi', 'XÓA', 'xóa', true],
    ['vi', 'XÓA', 'xoa', false],
    ['th', 'ลบ', ' ลบ ', true],
    ['zh', '删除', '删除', true],
    ['tr', 'SİL', 'sil', true],
    ['tr', 'SİL', 'SİL', true],
    ['tr', 'SİL', 'SIL', false],
    ['tr', 'SİL', 'sıl', false],
    ['de', 'LÖSCHEN', '', false],
  ])('%s: %s typed as %p → %p', (language, word, typed, expected) => {
    expect(deleteWordMatches(typed, word, language)).toBe(expected);
  });
});
