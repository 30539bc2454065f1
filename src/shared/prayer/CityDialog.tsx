import { Picker } from '@react-native-picker/picker';
import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { APP_COLUMN_MAX_WIDTH } from '../../common/appColumn';
import { useEscapeKey } from '../../common/useEscapeKey';
import { usePlatform } from '../../platform';
import { prayerCities } from './cities';

export interface CityDialogProps {
  visible: boolean;
  city: string;
  /** A city other than the selected one was chosen. */
  onPick: (city: string) => void;
  /** A tap outside the panel or the system back action. */
  onDismiss: () => void;
  children?: ReactNode;
}

/**
 * The iOS wheel reports every row it passes, so there the choice waits for "Done"; Android's dropdown and the web's
 * <select> report only what the user chose.
 */
function choosesOnConfirm(os: string): boolean {
  return os === 'ios';
}

// Fixed for the build: the platform a build runs on never changes.
const chooseOnConfirm = choosesOnConfirm(Platform.OS);

export function CityDialog({ visible, city, onPick, onDismiss, children }: CityDialogProps) {
  const platform = usePlatform();
  const [wheel, setWheel] = useState(city);
  // Each opening, and each new selected city, starts the wheel on the selected city.
  const [shownFor, setShownFor] = useState({ visible, city });
  if (shownFor.visible !== visible || shownFor.city !== city) {
    setShownFor({ visible, city });
    setWheel(city);
  }

  // The browser's back closes the dialog as a phone's back key does, and leaves the screen where it is.
  const dismiss = useEffectEvent(() => onDismiss());
  useEffect(() => {
    if (!visible) return;
    return platform.backKey.holdForDialog(dismiss);
  }, [visible, platform]);

  const choose = (value: unknown) => {
    if (typeof value === 'string' && value !== city) onPick(value);
  };
  const confirm = () => {
    if (wheel !== city) onPick(wheel);
    else onDismiss();
  };

  // The web's Modal hears Escape only with focus inside it, and opening it leaves focus on the button behind.
  useEscapeKey(visible, onDismiss);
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
            selectedValue={chooseOnConfirm ? wheel : city}
            onValueChange={(value) => (chooseOnConfirm ? typeof value === 'string' && setWheel(value) : choose(value))}
            style={styles.picker}
            accessibilityLabel="City"
            testID="city-picker"
          >
            {prayerCities.map((name) => (
              <Picker.Item key={name} label={name} value={name} />
            ))}
          </Picker>
          {chooseOnConfirm ? (
            <Pressable
              onPress={confirm}
              style={({ pressed }) => [styles.done, pressed && styles.pressed]}
              accessibilityRole="button"
              accessibilityLabel="Done"
              testID="city-done"
            >
              <Text style={styles.doneText}>Done</Text>
            </Pressable>
          ) : null}
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', alignItems: 'center', justifyContent: 'center' },
  // The web's Modal draws over the whole window, outside the app's column: the panel keeps to the column's width.
  panel: {
    width: '90%',
    maxWidth: APP_COLUMN_MAX_WIDTH === undefined ? undefined : APP_COLUMN_MAX_WIDTH * 0.9,
    backgroundColor: '#ffffff',
    borderRadius: 10,
    padding: 20,
    alignItems: 'center',
  },
  heading: { fontSize: 18, fontWeight: 'bold', color: '#333333', marginBottom: 12 },
  picker: { width: 150, minHeight: 50 },
  done: { minWidth: 88, minHeight: 44, marginTop: 8, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
  pressed: { backgroundColor: '#f2e4ea' },
  doneText: { fontSize: 17, fontWeight: 'bold', color: '#b41661' },
});
