import { Placeholder } from '../app/Placeholder';

export function VODPlaylist() {
  return <Placeholder name="VODPlaylist" />;
}
