import * as fs from 'node:fs';

import { basicToken, resetServer, seedSession, test } from './support';

const ROLES = {
  customer: { token: basicToken('kunde@corvanta.test', 'kunde1234'), profile: { id: 1, role: 'customer', is_customer: true, name: 'Karla Kunde', username: 'kunde' } },
  employee: { token: basicToken('team@corvanta.test', 'team1234'), profile: { id: 2, role: 'employee', is_employee: true, can_scan: true, name: 'Tom Team', username: 'team' } },
  owner: { token: basicToken('inhaber@corvanta.test', 'inhaber1234'), profile: { id: 3, role: 'shop_owner', is_shop_owner: true, name: 'Ida Inhaber', username: 'inhaber' } },
};
const PATHS = {
  customer: ['/home', '/scanner', '/profile', '/card/11', '/coupon', '/booking/1', '/my-bookings', '/payment?shopId=1', '/register/1', '/nfc-scan?tid=1&e=AB&c=CD'],
  employee: ['/home', '/scanner', '/profile', '/payment-qr?shopId=1', '/adjust-stamps', '/gift-voucher-sell?shopId=1', '/session-pack-sell?shopId=1', '/booking/1', '/booking-instance/1'],
  owner: ['/owner-home', '/owner-news', '/owner-customers', '/owner-analytics', '/settings?shopId=1', '/employees', '/scan-history', '/rewards', '/points-rewards', '/coupons', '/gift-vouchers', '/session-packs', '/memberships', '/booking-manage', '/booking-class-form', '/booking-schedule?shopId=1', '/flash-promo', '/tier-settings', '/reward-levels', '/qr-codes', '/suspicious', '/pos', '/pos/r2o?shopId=1', '/nfc-tags', '/nfc-devices', '/stripe-onboarding', '/shop-payments', '/payment-qr', '/self-service-settings', '/gift-vouchers/502?shopId=1', '/adjust-points'],
};
const GERMAN = /[äöüßÄÖÜ]|\b(der|die|das|und|nicht|Bitte|keine?n?|wird|werden|ist|für|mit|noch|Kein|Noch|Fehler|Laden|Speichern|Zurück|Abbrechen|Schließen|Erneut|Kunden?|Stempel|Gutschein|Punkte|Prämie|Einstellungen|Heute|Woche|verfügbar|gespeichert)\b/;

test.use({ locale: 'en-US' });
test.describe.configure({ timeout: 240_000 });

for (const width of [360, 1280]) {
  for (const role of Object.keys(ROLES) as (keyof typeof ROLES)[]) {
    test(`${role} ${width}`, async ({ page }) => {
      await resetServer();
      await page.setViewportSize({ width, height: 800 });
      await seedSession(page, ROLES[role]);
      const out: string[] = [];
      for (const path of PATHS[role]) {
        await page.goto(path);
        await page.waitForTimeout(1500);
        const text = await page.evaluate(() => document.body.innerText);
        const lines = [...new Set(text.split('\n').map((l) => l.trim()).filter((l) => l && /[a-zA-Z]/.test(l)))];
        for (const line of lines) if (line.length > 2) out.push(`${path}\t${line}`);
      }
      fs.writeFileSync(`/tmp/web-probe/${role}-${width}.txt`, out.join('\n'));
      void GERMAN;
    });
  }
}
