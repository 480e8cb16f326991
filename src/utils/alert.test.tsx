import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import * as web from './alert.web';

// Jest runs as the phone, so this is alert.ts; the linter resolves './alert' as the web twin.
const native: typeof import('./alert') = jest.requireActual('./alert');

describe('showAlert on the phone', () => {
  it("opens the platform's alert with the title alone and returns at once", () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    expect(native.showAlert("Subscription doesn't exist")).toBeUndefined();
    expect(alert.mock.calls).toEqual([["Subscription doesn't exist"]]);
    expect(render(<native.AlertHost />).toJSON()).toBeNull();
  });
});

describe('showAlert in the browser', () => {
  it('shows each title in turn in a dialog with one OK button', () => {
    render(<web.AlertHost />);
    expect(screen.queryByRole('alertdialog')).toBeNull();

    act(() => {
      web.showAlert('please check your Mobile Number');
      web.showAlert("Subscription doesn't exist");
    });
    expect(
      screen.getByRole('alertdialog', { name: 'please check your Mobile Number' }),
    ).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('alertdialog', { name: "Subscription doesn't exist" })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
