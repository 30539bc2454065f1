/*
 * Shows the known cities in a modal picker and leaves the decisions to the parent. `visible` and
 * `city` come in as props, and picks and dismissals go out through callbacks, so the dialog
 * neither closes itself nor remembers a choice. After a pick it stays open until the parent clears
 * `visible`, which leaves room for `children` under the picker.
 */
import { Picker } from '@react-native-picker/picker';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useEscapeKey } from '../common/useEscapeKey';
import { prayerCities } from './prayerTimes';

export interface CityDialogProps {
  visible: boolean;
  city: string;
  /** A city other than the selected one was chosen. */
  onPick: (city: string) => void;
  /** A tap outside the panel or the system back action. */
  onDismiss: () => void;
  children?: ReactNode;
}

export function CityDialog({ visible, city, onPick, onDismiss, children }: CityDialogProps) {
  // The web's Modal hears Escape only with focus inside it, and opening it leaves focus on the button behind.
  useEscapeKey(visible, onDismiss);
  // The backdrop's Pressable comes before the panel, so the panel lies over it and a tap on the
  // panel is not taken for a dismissal.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel="Close city selection"
        />
        <View style={styles.panel} accessibilityViewIsModal>
          <Text style={styles.heading}>Select Your City</Text>
          <Picker
            selectedValue={city}
            onValueChange={(value) => {
              // With `city` 'Lahore', a report of 'Lahore' stops here and 'Quetta' goes out.
              if (typeof value === 'string' && value !== city) onPick(value);
            }}
            style={styles.picker}
            accessibilityLabel="City"
            testID="city-picker"
          >
            {prayerCities.map((name) => (
              <Picker.Item key={name} label={name} value={name} />
            ))}
          </Picker>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', alignItems: 'center', justifyContent: 'center' },
  panel: { width: '90%', backgroundColor: '#ffffff', borderRadius: 10, padding: 20, alignItems: 'center' },
  heading: { fontSize: 18, fontWeight: 'bold', color: '#333333', marginBottom: 12 },
  picker: { width: 150, minHeight: 50 },
});
