import { canManagePos } from './posAccess';

it.each<[Parameters<typeof canManagePos>[0], boolean]>([
  [{ role: 'employee', can_manage_pos: true }, true],
  [{ role: 'shop_owner' }, true],
  [{ role: 'admin', can_manage_pos: false }, true],
  [{ role: 'employee' }, false],
  [null, false],
])('the profile %p may manage tills: %p', (profile, allowed) => {
  expect(canManagePos(profile)).toBe(allowed);
});
