import { fireEvent, screen } from '@testing-library/react-native';
import { StatusBar, Text } from 'react-native';

import { Header, statusBarStyle } from './Header';
import { renderWithStore, resetScheme } from './testing';

afterEach(() => {
  resetScheme();
  jest.restoreAllMocks();
});

describe('Header', () => {
  it('draws only Videotitle: a title input is not shown', async () => {
    const onPressLeft = jest.fn();
    await renderWithStore(
      <Header
        renderLeft={() => <Text>arrow</Text>}
        onPressLeft={onPressLeft}
        leftAccessibilityLabel="Back"
        title="Sign up"
      />,
    );
    expect(screen.getByText('arrow')).toBeTruthy();
    expect(screen.queryByText('Sign up')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onPressLeft).toHaveBeenCalledTimes(1);
  });

  it('shows a non-empty Videotitle on one line next to the left element', async () => {
    await renderWithStore(
      <Header renderLeft={() => <Text>arrow</Text>} Videotitle="Funny cats" title="ignored" />,
    );
    expect(screen.getByText('Funny cats').props.numberOfLines).toBe(1);
    expect(screen.queryByText('ignored')).toBeNull();
  });

  it('calls onPressRight from the right area', async () => {
    const onPressRight = jest.fn();
    await renderWithStore(
      <Header
        renderRight={() => <Text>bell</Text>}
        onPressRight={onPressRight}
        rightAccessibilityLabel="Notifications"
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(onPressRight).toHaveBeenCalledTimes(1);
  });
});

describe('status bar', () => {
  it.each([
    [null, false, 'dark-content'],
    [null, true, 'light-content'],
    [true, false, 'light-content'],
    [false, true, 'dark-content'],
  ] as const)('force_dark %s, system dark %s: %s', (forceDark, systemDark, style) => {
    expect(statusBarStyle(forceDark, systemDark)).toBe(style);
  });

  it('is set with animation when drawn and whenever the system setting changes', async () => {
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    const view = await renderWithStore(<Header />);
    expect(setBarStyle).toHaveBeenLastCalledWith('dark-content', true);
    view.setScheme('dark');
    expect(setBarStyle).toHaveBeenLastCalledWith('light-content', true);
  });

  it('follows force_dark over the system setting', async () => {
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    const view = await renderWithStore(<Header />, { application: { force_dark: false } });
    view.setScheme('dark');
    expect(setBarStyle).toHaveBeenLastCalledWith('dark-content', true);
    await view.setApplication({ force_dark: true });
    expect(setBarStyle).toHaveBeenLastCalledWith('light-content', true);
    await view.setApplication({ force_dark: null });
    expect(setBarStyle).toHaveBeenLastCalledWith('light-content', true);
    view.setScheme('light');
    expect(setBarStyle).toHaveBeenLastCalledWith('dark-content', true);
  });
});
