import { Placeholder } from '../app/Placeholder';

export function SingleSurah() {
  return <Placeholder name="SingleSurah" />;
}
