import { alertDouble } from '../../../platform/testing/alertDouble';
import { clipboardDouble } from '../../../platform/testing/clipboardDouble';
import { shareDouble } from '../../../platform/testing/shareDouble';
import { shareUrl } from './shareUrl';

const LINK = 'https://app.example.de/claim/abc';

it('opens the share sheet with the sharing text and the link', async () => {
  await shareUrl(LINK);
  expect(shareDouble.last()).toEqual({ message: `Dein Gutschein – hier zu Apple Wallet hinzufügen:\n${LINK}`, url: LINK });
  expect(alertDouble.shown).toHaveLength(0);
});

it('a dismissed sheet is no failure', async () => {
  shareDouble.dismissing = true;
  await shareUrl(LINK);
  expect(clipboardDouble.texts).toEqual([]);
  expect(alertDouble.shown).toHaveLength(0);
});

it('copies the link and says so when the sheet fails', async () => {
  shareDouble.fail();
  await shareUrl(LINK);
  expect(clipboardDouble.last()).toBe(LINK);
  expect(alertDouble.last()).toMatchObject({ title: 'Kopiert!', message: LINK });
});

it('does not claim a copy that failed', async () => {
  shareDouble.fail();
  clipboardDouble.fail();
  await shareUrl(LINK);
  expect(alertDouble.last()).toMatchObject({ title: 'Fehler', message: LINK });
});

it('does nothing without a link', async () => {
  await shareUrl('');
  expect(shareDouble.shared).toEqual([]);
});
