/*
 * Checks the native twin, where React Native's `Alert` does the drawing: `showAlert` hands it the
 * title and one button and returns `undefined`, while `AlertHost` renders nothing.
 */
import { render } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { AlertHost, showAlert } from './alert';

describe('showAlert on the phone', () => {
  it("opens the platform's alert with the title alone and returns at once", () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    expect(showAlert("Subscription doesn't exist")).toBeUndefined();
    expect(alert.mock.calls).toEqual([["Subscription doesn't exist", undefined, [{ text: 'OK' }]]]);
    expect(render(<AlertHost />).toJSON()).toBeNull();
  });
});
