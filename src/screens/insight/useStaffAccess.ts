import { useStaffAccessQuery } from '../../services/insight/queries';

/** Whether the signed-in user is staff or an owner; none until the stored profile has been read. */
export function useStaffAccess(): boolean | undefined {
  return useStaffAccessQuery().data;
}
