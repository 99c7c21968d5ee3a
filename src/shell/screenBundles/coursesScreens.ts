// The screens of course bookings, read together on the first display of any of them.
// Modules these screens share then stay in this bundle; shared across bundles they would
// join the common part that loads at start.
export { default as BookingScheduleScreen } from '../../screens/courses/BookingScheduleScreen';
export { default as BookingDetailScreen } from '../../screens/courses/BookingDetailScreen';
export { default as BookingInstanceScreen } from '../../screens/courses/BookingInstanceScreen';
export { default as MyBookingsScreen } from '../../screens/courses/MyBookingsScreen';
export { default as BookingManageScreen } from '../../screens/courses/BookingManageScreen';
export { default as BookingClassFormScreen } from '../../screens/courses/BookingClassFormScreen';
