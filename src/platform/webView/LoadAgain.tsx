import { StyleSheet, View } from 'react-native';

import { useNetworkReturn } from '../network/useNetworkReturn';
import { RetryMessage } from '../RetryMessage';

/**
 * In place of a page that failed to load: what happened, and the one way to ask for it again, which the network's
 * return also takes while the message is shown.
 */
export function LoadAgain({ onPress }: { onPress: () => void }) {
  useNetworkReturn(onPress);
  return (
    <View style={styles.box} testID="page-failed">
      <RetryMessage message="This page could not be loaded." label="Load again" onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#ffffff' },
});
