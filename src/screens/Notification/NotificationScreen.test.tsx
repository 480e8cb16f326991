/*
 * Runs the notifications screen against a local test service and checks what it asks for, what it
 * lists and what a failed request leaves on show. `showNotifications` signs in first, because the
 * subscriber id in the notification request comes from the user record in the store. Cases then
 * replace the service's answer with `fault` and open the screen again or pull the list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { LocalService } from '../../../local-service';
import { startTestService } from '../../../testing/service';
import { loginRequest } from '../../api';
import { renderScreens } from '../../../testing/app';
import { NotificationScreen } from './NotificationScreen';

let service: LocalService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());
beforeEach(() => service.reset());
// Waits 100 ms inside `act`, so that updates still due are handled before the next case resets the
// service.
afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 100))));

/**
 * Signing in goes to the same service, so its requests are filtered out by path before anything is
 * counted.
 */
const notifyRequests = () => service.requests.filter((r) => r.path.includes('getKivoNotifs'));

/** Signs in with `number` first, then opens the notifications. */
async function showNotifications(number: string) {
  // Starting on another route keeps the notifications unmounted until the login has finished.
  // Their request is sent once on mounting, so an earlier opening would send it without the id.
  const drawn = await renderScreens({ Notification: NotificationScreen }, 'MyAccount');
  await act(async () => {
    await drawn.store.dispatch(loginRequest(number));
  });
  // Handed back so that a case can leave the screen and open it again, which mounts it anew and
  // sends another request.
  const open = async () => {
    await act(async () => drawn.navigation.navigate('Notification'));
  };
  await open();
  return { ...drawn, open };
}

describe('notifications screen', () => {
  it('asks once and lists every record: a repeated id, one without body, a long one', async () => {
    // React reports repeated keys through `console.error`, so the spy shows whether two records
    // with one id ended up with the same row key.
    const errors = jest.spyOn(console, 'error');
    await showNotifications('923001234567');
    expect(notifyRequests().map((r) => r.path)).toEqual([
      expect.stringMatching(/getKivoNotifs\?subid=4105$/),
    ]);
    await waitFor(() => expect(screen.getByText('This week')).toBeOnTheScreen());
    expect(screen.getByText('Memes')).toBeOnTheScreen();
    expect(screen.getByText('Memes again')).toBeOnTheScreen();
    expect(screen.getByText('No text')).toBeOnTheScreen();
    expect(errors.mock.calls.filter(([m]) => String(m).includes('same key'))).toEqual([]);

    // The 15-line text opens to 10 lines.
    const week = screen.getByText(/^Day 1: /);
    // A long body starts folded to one line; the third button, index 2, belongs to this text.
    expect(week.props.numberOfLines).toBe(1);
    const viewMore = screen.getAllByRole('button', { name: 'View More' });
    // The three bodies longer than 30 characters.
    expect(viewMore).toHaveLength(3);
    fireEvent.press(viewMore[2]!);
    expect(screen.getByText(/^Day 1: /).props.numberOfLines).toBe(10);
    errors.mockRestore();
  });

  it('shows "No Notifications" for an empty list, records without id, and keeps the list when a request fails', async () => {
    const { open, navigation } = await showNotifications('96892123456');
    await act(async () => {});
    expect(screen.getByText('No Notifications')).toBeOnTheScreen();

    await act(async () => navigation.goBack());
    const errors = jest.spyOn(console, 'error');
    // Two records lack an id, so a key taken from the id alone would be missing for both and React
    // would report it.
    const list = [{ id: 1, title: 'Kept' }, { title: 'No id' }, { title: 'No id either' }];
    service.fault('notifications', { status: 200, body: list }, 1);
    await open();
    await waitFor(() => expect(screen.getByText('Kept')).toBeOnTheScreen());
    expect(screen.getByText('No id')).toBeOnTheScreen();
    expect(screen.getByText('No id either')).toBeOnTheScreen();
    expect(errors.mock.calls.filter(([m]) => /key/.test(String(m)))).toEqual([]);
    errors.mockRestore();

    await act(async () => navigation.goBack());
    service.fault('notifications', { status: 500 }, 1);
    await open();
    // Three openings make three requests: the empty list, the "Kept" list and this failure. The
    // flush after it lets the failure be handled before the list is looked at.
    await waitFor(() => expect(notifyRequests()).toHaveLength(3));
    await act(async () => {});
    expect(screen.getByText('Kept')).toBeOnTheScreen();
  });

  it('a pull asks again and spins until the answer is in; a failed one keeps the list', async () => {
    await showNotifications('923001234567');
    await waitFor(() => expect(screen.getByText('This week')).toBeOnTheScreen());
    // Looked up again at each call, so that `refreshing` is read from the latest render.
    const pull = () => screen.UNSAFE_getByType(RefreshControl);

    service.fault('notifications', { status: 200, body: [{ id: 9, title: 'Fresh' }] }, 1);
    await act(async () => pull().props.onRefresh());
    // One request from the opening and one from the pull.
    expect(notifyRequests()).toHaveLength(2);
    await waitFor(() => expect(screen.getByText('Fresh')).toBeOnTheScreen());
    expect(pull().props.refreshing).toBe(false);

    service.fault('notifications', { status: 500 }, 1);
    // A synchronous `act` returns while the request is still running, so the spinner can be seen
    // on; an awaited one could let the answer in first.
    act(() => pull().props.onRefresh());
    expect(pull().props.refreshing).toBe(true);
    await waitFor(() => expect(pull().props.refreshing).toBe(false));
    expect(notifyRequests()).toHaveLength(3);
    expect(screen.getByText('Fresh')).toBeOnTheScreen();
  });
});
