import { Placeholder } from '../app/Placeholder';

export function CategoryPost() {
  return <Placeholder name="CategoryPost" />;
}
