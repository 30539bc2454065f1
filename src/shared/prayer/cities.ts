/** The cities the picker lists, in its order; each name is at once the label, the stored value and the query. */
export const prayerCities = [
  'Karachi',
  'Lahore',
  'Faisalabad',
  'Rawalpindi',
  'Gujranwala',
  'Peshawar',
  'Multan',
  'Hyderabad',
  'Quetta',
  'Bahawalpur',
  'Sargodha',
  'Sialkot',
  'Sukkur',
  'Larkana',
  'Abbotabad',
  'Khuzdar',
  'Muzaffarabad',
  'Mansehra',
  'Gwadar',
] as const;

export type PrayerCity = (typeof prayerCities)[number];

export function isPrayerCity(name: unknown): name is PrayerCity {
  return (prayerCities as readonly unknown[]).includes(name);
}
