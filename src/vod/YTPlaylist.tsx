import { Placeholder } from '../app/Placeholder';

export function YTPlaylist() {
  return <Placeholder name="YTPlaylist" />;
}
