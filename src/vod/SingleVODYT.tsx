import { Placeholder } from '../app/Placeholder';

export function SingleVODYT() {
  return <Placeholder name="SingleVODYT" />;
}
