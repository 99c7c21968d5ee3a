/*
 * Drives the revenue tab through the rendered analytics screen and a loopback server, covering the
 * figures, the choice of a year and the CSV export. Each test starts signed in, in German and with
 * the default replies, which is why amounts are expected with a decimal comma. A test that needs
 * something else replaces the reply for REVENUE, or holds the requests and answers them by hand to
 * control when and in which order the answers arrive. The share sheet and the alert are doubles,
 * and the tests read from them what the screen handed over.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { alertDouble } from '../../../platform/testing/alertDouble';
import { shareDouble } from '../../../platform/testing/shareDouble';
import { serveLoopbackForFile } from '../../../testing/loopbackServer';
import { holdRequests, requestsTo, signIn, switchLanguage } from '../insightScreenTesting';
import { renderAnalytics, REVENUE, serveAnalytics, TWO_MONTHS } from './analyticsTesting';

const server = serveLoopbackForFile();
/**
 * The note is compared as an exact string and has this character between number and percent sign;
 * an ordinary space would not match.
 */
const NBSP = '\u00a0';
const THIS_YEAR = new Date().getFullYear();

beforeEach(async () => {
  signIn();
  await switchLanguage('de');
  serveAnalytics(server);
});

/**
 * Returns the texts of a row in display order. The pattern needs at least one character, so an
 * empty cell would be missing from the list instead of appearing as ''. Each cell must have a
 * single string as its child for the comparison to work.
 */
const cellsOf = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/./)
    .map((node) => node.props.children as string);

/**
 * Waits for the heading of the monthly table, so the first answer has been drawn before a test
 * goes on. The tests with a failing reply render the screen themselves, as they wait for the error
 * state instead.
 */
async function openRevenue(params: { shopId?: number } = {}) {
  renderAnalytics({ ...params, initialTab: 'revenue' });
  await screen.findByText('Aufstellung nach Monat');
}

describe('the figures', () => {
  it('shows the estimated fees of each month and the year from its own gross', async () => {
    await openRevenue({ shopId: 4 });
    // Comparing the whole list also proves that opening the tab sends exactly one request.
    expect(requestsTo(server, REVENUE).map((r) => r.rawQuery)).toEqual([`shop_id=4&year=${THIS_YEAR}`]);
    // 100.00 less the fee of 1.75 leaves 98.25. The card fee of this month is unknown, so it shows
    // as a dash and is not deducted.
    expect(cellsOf('revenue-row-0')).toEqual(["Jan '25", '100,00 €', '−1,75 €*', '–', '98,25 €']);
    // Here both fees are known: 200.00 − 3.25 − 3.00 = 193.75.
    expect(cellsOf('revenue-row-1')).toEqual(["Feb '25", '200,00 €', '−3,25 €*', '−3,00 €', '193,75 €']);
    // The total is not the sum of the rows. The figures fit 1.5% plus 0.25: 1.75 on 100.00 and
    // 3.25 on 200.00 add up to 5.00, but the same sum on the year's 300.00 is 4.75. The net
    // follows from that as 300.00 − 4.75 − 3.00 = 292.25, whereas the monthly nets add up to
    // 292.00.
    expect(cellsOf('revenue-total-row')).toEqual(['Gesamt', '300,00 €', '−4,75 €', '−3,00 €', '292,25 €']);
    // Both fees together: 4.75 + 3.00 = 7.75.
    expect(screen.getByLabelText('Geb. gesamt*: −7,75 €')).toBeTruthy();
    expect(screen.getByLabelText('Netto*: 292,25 €')).toBeTruthy();
    expect(screen.getByLabelText('Corvanta*: −4,75 €')).toBeTruthy();
    expect(screen.getByLabelText('Stripe: −3,00 €')).toBeTruthy();
    expect(screen.getByLabelText('Zahlungen: 10')).toBeTruthy();
    expect(screen.getByTestId('revenue-note').props.children).toBe(`* CV-Gebühren geschätzt (1.5${NBSP}%). `);
    expect(screen.getByLabelText('Feb: 200,00 €')).toBeTruthy();
    expect(within(screen.getByTestId('chart-revenue')).getByText('200€')).toBeTruthy();
  });

  // The second case has no message of its own to look for, so it checks only that the error state
  // appears.
  it.each([
    ['a server error', { status: 500, json: { message: 'kaputt' } }, 'kaputt'],
    ['a body that is not JSON', { text: 'Wartungsarbeiten' }, undefined],
  ])('after %s shows the chosen year and the failure with a retry, never the empty state', async (_case, reply, message) => {
    server.on('GET', REVENUE, reply);
    renderAnalytics({ initialTab: 'revenue' });
    expect(await screen.findByTestId('screen-state-error')).toBeTruthy();
    if (message) expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('Keine Zahlungen')).toBeNull();
    // The heading and the year buttons have to survive a failure, so that the user can still see
    // and change the year.
    expect(screen.getByText(`Jahresübersicht ${THIS_YEAR}`)).toBeTruthy();
    expect(screen.getByTestId(`revenue-year-${THIS_YEAR}`)).toBeTruthy();
    expect(screen.queryByTestId('revenue-export')).toBeNull();
    // The reply is swapped before the retry is pressed. An object without any fields must then
    // lead to the empty state and clear the error.
    server.on('GET', REVENUE, { json: {} });
    fireEvent.press(screen.getByText('Erneut versuchen'));
    expect(await screen.findByText('Keine Zahlungen')).toBeTruthy();
    expect(screen.queryByTestId('screen-state-error')).toBeNull();
  });
});

describe('choosing a year', () => {
  it('clears the figures under the loading view, then shows that year, charging no fee on no payments', async () => {
    await openRevenue();
    // Holding starts after the first load is complete, so the only request caught here is the one
    // for 2024.
    const held = holdRequests(server, 'GET', REVENUE);
    fireEvent.press(screen.getByTestId('revenue-year-2024'));
    await waitFor(() => expect(held).toHaveLength(1));
    expect(screen.getByTestId('revenue-loading')).toBeTruthy();
    // The figures of the previous year must not stay visible under the newly chosen one while its
    // answer is pending.
    expect(screen.queryByLabelText(/Geb. gesamt/)).toBeNull();

    await held[0]?.answer({ json: { total_brutto: 0, months: [], available_years: [2024, 2025] } });
    expect(await screen.findByText('Für das Jahr 2024 wurden noch keine Stripe-Zahlungen erfasst.')).toBeTruthy();
    // With a gross of 0 even the fixed 0.25 contained in the other totals is left out, so the net
    // is 0,00 € and not negative.
    expect(screen.getByLabelText('Geb. gesamt*: −0,00 €')).toBeTruthy();
    expect(screen.getByLabelText('Netto*: 0,00 €')).toBeTruthy();
  });

  it('drops the answer for a year no longer chosen', async () => {
    await openRevenue();
    const held = holdRequests(server, 'GET', REVENUE);
    fireEvent.press(screen.getByTestId('revenue-year-2024'));
    // Waiting here makes sure that `held[0]` is the request for 2024 before the tab is left.
    await waitFor(() => expect(held).toHaveLength(1));
    // Away and back: the tab starts afresh at the current year.
    fireEvent.press(screen.getByTestId('analytics-tab-overview'));
    fireEvent.press(screen.getByTestId('analytics-tab-revenue'));
    await waitFor(() => expect(held).toHaveLength(2));
    expect(held[1]?.request.query.year).toBe(String(THIS_YEAR));

    // The current year is answered first and the abandoned 2024 request second, so the late answer
    // would overwrite the figures if it were still accepted.
    await held[1]?.answer({ json: TWO_MONTHS });
    await held[0]?.answer({ json: { ...TWO_MONTHS, total_brutto: 99999 } });
    expect(screen.getByText(`Jahresübersicht ${THIS_YEAR}`)).toBeTruthy();
    expect(screen.getByLabelText('Brutto: 300,00 €')).toBeTruthy();
    // The amounts are sent in cents: 99999 would show as 999,99 €, which is the trace the late
    // answer would leave.
    expect(screen.queryByText('999,99 €')).toBeNull();
  });

  it('comes back at the current year after a pull-to-refresh', async () => {
    await openRevenue();
    fireEvent.press(screen.getByTestId('revenue-year-2024'));
    await screen.findByText('Jahresübersicht 2024');
    // Calls the handler of the refresh control directly in place of a pull gesture; `act` lets the
    // resulting updates finish before the next check.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText(`Jahresübersicht ${THIS_YEAR}`)).toBeTruthy();
    // The third entry shows that the refresh really loads again, and does so for the current year
    // instead of repeating 2024.
    expect(requestsTo(server, REVENUE).map((r) => r.query.year)).toEqual([String(THIS_YEAR), '2024', String(THIS_YEAR)]);
  });
});

describe('the export', () => {
  it('hands the ten lines to the share sheet as text, with the year in its title and in the name a browser downloads it under', async () => {
    await openRevenue();
    fireEvent.press(screen.getByRole('button', { name: /CSV exportieren/ }));
    await waitFor(() => expect(shareDouble.shared).toHaveLength(1));
    const shared = shareDouble.last();
    expect(shared).toMatchObject({ title: `Umsatz ${THIS_YEAR} – Corvanta`, fallbackFileName: `umsatz-${THIS_YEAR}.csv` });
    // The name travels as the fallback file name only, and `downloadName` has to stay unset.
    expect(shared?.downloadName).toBeUndefined();
    const lines = shared?.message.split('\n') ?? [];
    expect(lines).toHaveLength(10);
    // The lines separate their fields by semicolons. Unlike the table on screen, the fee has
    // neither minus nor star, and the unknown card fee is a plain hyphen.
    expect(lines[3]).toBe('Jan 2025;4;100,00 €;1,75 €;-;98,25 €');
    expect(lines[0]).toBe(`Umsatzübersicht ${THIS_YEAR} – Corvanta`);
  });

  it('reports a failed share sheet and makes the button usable again', async () => {
    // Set before the press, so that the very first attempt to share fails.
    shareDouble.fail(new Error('Teilen nicht möglich'));
    await openRevenue();
    fireEvent.press(screen.getByRole('button', { name: /CSV exportieren/ }));
    await waitFor(() => expect(alertDouble.last()).toMatchObject({ title: 'Export fehlgeschlagen', message: 'Teilen nicht möglich' }));
    // Finding the button's normal label again is the sign that the failed export has ended.
    expect(await screen.findByText('CSV exportieren (für Steuerberater)')).toBeTruthy();
  });
});
