import { watchForCrashes } from './fixtures';
import { expect, test } from './support';

// The guard on a page of its own, so that what it catches here fails nothing but these checks.
type GuardCase = { sign: string; html: string; caught: RegExp; route?: string };

const CASES: GuardCase[] = [
  {
    sign: 'an uncaught error',
    html: '<script>setTimeout(() => { throw new Error("Requiring unknown module \\"1049\\"") }, 0)</script>',
    caught: /^uncaught error: Requiring unknown module "1049"/,
  },
  {
    sign: 'the fatal dialog, even when it is gone again',
    html: `<div id="d" role="alertdialog" aria-label="Startup Error"><h1>Startup Error</h1>boom</div>
      <script>setTimeout(() => document.getElementById('d').remove(), 50)</script>`,
    caught: /^fatal dialog: boom/,
  },
  {
    sign: 'the crash screen',
    html: '<h1>❌ Crash — CustomerRoot</h1><div>boom</div><div role="button">📋 Fehler kopieren</div>',
    caught: /^crash screen: ❌ Crash — CustomerRoot/,
  },
  {
    sign: 'a missing bundle',
    html: '<script src="/_expo/static/js/web/missing-0000.js"></script>',
    caught: /^bundle answered 404: .*missing-0000\.js$/,
  },
  {
    sign: 'a bundle answered with a page',
    html: '<script src="/_expo/static/js/web/page-0000.js"></script>',
    route: '**/page-0000.js',
    caught: /^bundle answered with a page: .*page-0000\.js$/,
  },
];

test.describe('the crash guard catches', () => {
  for (const { sign, html, caught, route } of CASES) {
    test(sign, async ({ context }) => {
      const page = await context.newPage();
      const watch = await watchForCrashes(page);
      if (route) await page.route(route, (answer) => answer.fulfill({ contentType: 'text/html', body: '<html></html>' }));
      await page.route('**/guard-check', (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: `<body>${html}</body>` }));
      await page.goto('/guard-check');
      // Checked once the dialog has gone: the guard must have seen it while it was there.
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await expect.poll(() => watch.problems()).toContainEqual(expect.stringMatching(caught));
    });
  }
});
