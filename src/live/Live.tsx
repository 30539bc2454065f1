import { Placeholder } from '../app/Placeholder';

export function Live() {
  return <Placeholder name="Live" />;
}
