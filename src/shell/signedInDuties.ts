// The duties of a signed-in user, which the role roots start as they mount; they live with push.
export { startCustomerDuties, startSignedInDuties } from '../services/push/signedInDuties';
