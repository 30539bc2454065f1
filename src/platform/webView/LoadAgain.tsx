import { StyleSheet, View } from 'react-native';

import { RetryMessage } from '../RetryMessage';

/** In place of a page that failed to load: what happened, and the one way to ask for it again. */
export function LoadAgain({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.box} testID="page-failed">
      <RetryMessage message="This page could not be loaded." label="Load again" onPress={onPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#ffffff' },
});
