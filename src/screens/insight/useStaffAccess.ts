import { useQuery } from '@tanstack/react-query';

import { AuthService } from '../../services/auth/AuthService';

/** Whether the signed-in user is staff or an owner; none until the stored profile has been read. */
export function useStaffAccess(): boolean | undefined {
  const { data } = useQuery({
    queryKey: ['session', 'staff-access'],
    queryFn: async () => (await AuthService.isEmployee()) || (await AuthService.isShopOwner()),
    gcTime: 0,
  });
  return data;
}
