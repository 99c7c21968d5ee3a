// The signed-in user's profile screen as it loads: the keys of its loads. The
// figures throw `ApiError` for a failure, so a screen never draws zeros for
// figures it could not load.
export const profileKeys = {
  all: ['profile'] as const,
  userData: () => [...profileKeys.all, 'userData'] as const,
  stats: () => [...profileKeys.all, 'stats'] as const,
  shopOwner: () => [...profileKeys.all, 'shopOwner'] as const,
  settings: () => [...profileKeys.all, 'settings'] as const,
  proximity: () => [...profileKeys.all, 'proximity'] as const,
  referral: () => [...profileKeys.all, 'referral'] as const,
};
