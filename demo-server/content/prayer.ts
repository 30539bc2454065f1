import { CalculationMethod, Coordinates, Madhab, PrayerTimes } from 'adhan';

const ZONE = 'Asia/Karachi';

/** The cities the app offers, with their coordinates. */
export const CITIES: Record<string, [number, number]> = {
  Karachi: [24.8607, 67.0011],
  Lahore: [31.5204, 74.3587],
  Faisalabad: [31.4504, 73.135],
  Rawalpindi: [33.5651, 73.0169],
  Gujranwala: [32.1877, 74.1945],
  Peshawar: [34.0151, 71.5249],
  Multan: [30.1575, 71.5249],
  Hyderabad: [25.396, 68.3578],
  Quetta: [30.1798, 66.975],
  Bahawalpur: [29.3956, 71.6836],
  Sargodha: [32.0836, 72.6711],
  Sialkot: [32.4945, 74.5229],
  Sukkur: [27.7052, 68.8574],
  Larkana: [27.559, 68.2264],
  Abbotabad: [34.1688, 73.2215],
  Khuzdar: [27.8119, 66.6115],
  Muzaffarabad: [34.37, 73.4711],
  Mansehra: [34.3302, 73.1968],
  Gwadar: [25.1216, 62.3254],
};

export type PrayerDay = {
  date_for: string;
  fajr: string;
  shurooq: string;
  dhuhr: string;
  asr: string;
  maghrib: string;
  isha: string;
};

const dateParts = new Intl.DateTimeFormat('en-CA', { timeZone: ZONE, year: 'numeric', month: 'numeric', day: 'numeric' });
const timeParts = new Intl.DateTimeFormat('en-US', { timeZone: ZONE, hour: 'numeric', minute: '2-digit', hour12: true });

/** The calendar date in Karachi at the instant `now`, whatever the machine's own zone. */
export function karachiDate(now: Date): { year: number; month: number; day: number } {
  const parts = Object.fromEntries(dateParts.formatToParts(now).map((p) => [p.type, p.value]));
  return { year: Number(parts.year), month: Number(parts.month), day: Number(parts.day) };
}

/** "5:12 AM", built from parts because ICU puts a narrow no-break space before the day period. */
export function karachiTime(at: Date): string {
  const parts = Object.fromEntries(timeParts.formatToParts(at).map((p) => [p.type, p.value]));
  return `${parts.hour}:${parts.minute} ${parts.dayPeriod.toUpperCase()}`;
}

export function findCity(name: string): string | null {
  const wanted = name.trim().toLowerCase();
  return Object.keys(CITIES).find((c) => c.toLowerCase() === wanted) ?? null;
}

/** Seven days of prayer times from today's Karachi date, Karachi method with the Hanafi Asr. */
export function prayerDays(city: string, now: Date, days = 7): PrayerDay[] {
  const known = findCity(city);
  if (!known) return [];
  const [lat, lng] = CITIES[known];
  const coordinates = new Coordinates(lat, lng);
  const params = CalculationMethod.Karachi();
  params.madhab = Madhab.Hanafi;
  const { year, month, day } = karachiDate(now);
  return Array.from({ length: days }, (_, i) => {
    // adhan reads the local year, month and day of the Date; noon keeps DST jumps away from the date
    const local = new Date(year, month - 1, day + i, 12);
    const t = new PrayerTimes(coordinates, local, params);
    const pad = (n: number) => String(n).padStart(2, '0');
    return {
      date_for: `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())}`,
      fajr: karachiTime(t.fajr),
      shurooq: karachiTime(t.sunrise),
      dhuhr: karachiTime(t.dhuhr),
      asr: karachiTime(t.asr),
      maghrib: karachiTime(t.maghrib),
      isha: karachiTime(t.isha),
    };
  });
}
