import { Placeholder } from '../app/Placeholder';

export function QiblaFinder() {
  return <Placeholder name="QiblaFinder" />;
}
