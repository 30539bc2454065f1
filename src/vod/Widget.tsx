import { Placeholder } from '../app/Placeholder';

export function Widget() {
  return <Placeholder name="Widget" />;
}
