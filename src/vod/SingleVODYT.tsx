/*
 * Renders the shared video screen for videos of YouTube's kind.
 */
import { SingleVideoScreen } from './SingleVideoScreen';
import { youtubeVideo } from './videoKinds';

export function SingleVODYT() {
  return <SingleVideoScreen kind={youtubeVideo} />;
}
