import { Placeholder } from '../app/Placeholder';

export function Programs() {
  return <Placeholder name="Programs" />;
}
