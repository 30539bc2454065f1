/*
 * Binds the shared PlaylistScreen to the YouTube kind of playlist.
 */
import { PlaylistScreen } from './PlaylistScreen';
import { youtubePlaylist } from './videoKinds';

export function YTPlaylist() {
  return <PlaylistScreen kind={youtubePlaylist} />;
}
