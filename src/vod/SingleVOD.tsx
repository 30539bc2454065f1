/*
 * Renders the shared video screen for videos of Dailymotion's kind.
 */
import { SingleVideoScreen } from './SingleVideoScreen';
import { dailymotionVideo } from './videoKinds';

export function SingleVOD() {
  return <SingleVideoScreen kind={dailymotionVideo} />;
}
