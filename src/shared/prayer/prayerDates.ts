import { formatCalendarDate } from './calendarDate';

/** The home card's date line: "D, dddd MMM YYYY", a comma, two spaces, the city. */
export function homeDateLine(dateFor: string, city: string): string {
  return `${formatCalendarDate(dateFor, 'D, dddd MMM YYYY')},  ${city}`;
}

/** The prayer timings screen's date part. */
export function dataFormat(dateFor: string): string {
  return formatCalendarDate(dateFor, ' D, ddd MMM YYYY');
}
