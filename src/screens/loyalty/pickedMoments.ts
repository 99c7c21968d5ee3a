// How a picker's answer changes a moment the owner is setting.

/** A date answer: the end keeps its time of day (now's for a new end) and takes the picked day. */
export function withPickedDay(current: Date | null, picked: Date, now: Date): Date {
  const next = new Date(current ?? now);
  next.setFullYear(picked.getFullYear(), picked.getMonth(), picked.getDate());
  return next;
}

/** A time answer: the end keeps its day and takes the picked hours and minutes, at 0 seconds. */
export function withPickedTime(current: Date | null, picked: Date, now: Date): Date {
  const next = new Date(current ?? now);
  next.setHours(picked.getHours(), picked.getMinutes(), 0, 0);
  return next;
}
