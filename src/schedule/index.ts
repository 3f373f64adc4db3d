// What the schedule offers the other features: the coming-bookings rules, opening
// a booked occurrence, and the "plan a visit" modal the home cards open.
export { GettingAppointmentDetails, GettingAppointmentDetails12 } from './open-booked-occurrence';
export { ScheduleVisitModal } from './schedule-visit-modal';
export { bookingDay, isWaitlisted, scheduleAreaOf, upcomingList } from './upcoming';
