import { Placeholder } from '../app/Placeholder';

export function NamazTiming() {
  return <Placeholder name="NamazTiming" />;
}
