/*
 * Binds the shared PlaylistScreen to the Dailymotion kind of playlist.
 */
import { PlaylistScreen } from './PlaylistScreen';
import { dailymotionPlaylist } from './videoKinds';

export function VODPlaylist() {
  return <PlaylistScreen kind={dailymotionPlaylist} />;
}
