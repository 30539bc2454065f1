/*
 * Drives the dialog through its iOS path, where turning the wheel only updates the dialog's own
 * state and "Done" compares that state with the `city` prop. The tests fire the picker's change
 * event, then press "Done" or the backdrop, and read the outcome from the two mock callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { OnFakePlatform } from '../../testing/OnFakePlatform';
import { CityDialog } from './CityDialog';

function renderDialog(city = 'Karachi') {
  const onPick = jest.fn();
  const onDismiss = jest.fn();
  const view = render(<CityDialog visible city={city} onPick={onPick} onDismiss={onDismiss} />, { wrapper: OnFakePlatform });
  const turn = (value: string) => fireEvent(screen.getByTestId('city-picker'), 'onValueChange', value);
  return { onPick, onDismiss, view, turn };
}

// Jest runs as iOS (jest-expo's default platform).
describe('CityDialog on iOS', () => {
  // CityDialog reads Platform.OS once as its module loads; on another platform there would be no
  // "Done" button to press.
  beforeAll(() => expect(Platform.OS).toBe('ios'));

  it('lets the wheel pass cities without choosing any, and chooses the one it rests on at "Done"', () => {
    const { onPick, turn } = renderDialog();
    for (const city of ['Lahore', 'Faisalabad', 'Rawalpindi', 'Gujranwala']) turn(city);
    expect(onPick).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onPick).toHaveBeenCalledTimes(1);
    expect(onPick).toHaveBeenCalledWith('Gujranwala');
  });

  it('"Done" on the selected city closes the dialog and chooses nothing', () => {
    const { onPick, onDismiss, turn } = renderDialog('Multan');
    // Leaving Multan and returning shows that only the resting row counts, not whether the wheel
    // moved.
    turn('Quetta');
    turn('Multan');
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onPick).not.toHaveBeenCalled();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('a tap outside drops the row the wheel rests on, and the next opening starts on the selected city', () => {
    const { onPick, onDismiss, turn, view } = renderDialog();
    turn('Sukkur');
    // The backdrop is a sibling of the panel marked accessibilityViewIsModal, so default queries
    // treat it as hidden.
    fireEvent.press(screen.getByLabelText('Close city selection', { includeHiddenElements: true }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // The parent owns `visible`, so the test closes and reopens the dialog itself; that change
    // resets the wheel from Sukkur to Karachi.
    view.rerender(<CityDialog visible={false} city="Karachi" onPick={onPick} onDismiss={onDismiss} />);
    view.rerender(<CityDialog visible city="Karachi" onPick={onPick} onDismiss={onDismiss} />);
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(onPick).not.toHaveBeenCalled();
  });
});
