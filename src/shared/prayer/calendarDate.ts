// Kept free of imports so that it can be loaded on its own, e.g. in a process started with another time zone.

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Writes a "YYYY-MM-DD" calendar date in a form of the tokens D, ddd, dddd, MMM and YYYY, in English. The weekday is
 * worked out in UTC so that it never shifts with the phone's time zone. A text that is not such a date comes back
 * unchanged.
 */
export function formatCalendarDate(dateFor: string, form: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dateFor);
  if (!match) return dateFor;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return dateFor;
  const weekday = WEEKDAYS[date.getUTCDay()];
  return form.replace(/YYYY|MMM|dddd|ddd|D/g, (token) => {
    switch (token) {
      case 'YYYY':
        return String(year).padStart(4, '0');
      case 'MMM':
        return MONTHS[month - 1];
      case 'dddd':
        return weekday;
      case 'ddd':
        return weekday.slice(0, 3);
      default:
        return String(day);
    }
  });
}
