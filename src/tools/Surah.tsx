import { Placeholder } from '../app/Placeholder';

export function Surah() {
  return <Placeholder name="Surah" />;
}
