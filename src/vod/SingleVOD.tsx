import { Placeholder } from '../app/Placeholder';

export function SingleVOD() {
  return <Placeholder name="SingleVOD" />;
}
