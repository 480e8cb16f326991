/*
 * Mounts the profile row with a store, since it reads the theme, and checks its texts, its press
 * handling and the optional chevron.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Icon } from './Icon';
import { ProfileDetail } from './ProfileDetail';
import { renderWithStore } from '../../testing/render';

describe('ProfileDetail', () => {
  it('shows its lines and badge and calls onPress from anywhere on the row', async () => {
    const onPress = jest.fn();
    await renderWithStore(
      <ProfileDetail
        image={1}
        point="9"
        textFirst="Steve Garrett"
        textSecond="Travel guide"
        textThird="5 tours"
        onPress={onPress}
      />,
    );
    ['9', 'Steve Garrett', 'Travel guide', '5 tours'].forEach((t) =>
      expect(screen.getByText(t).props.numberOfLines).toBe(1),
    );
    // No label is passed, so the button's name falls back to the first line.
    fireEvent.press(screen.getByRole('button', { name: 'Steve Garrett' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('icon %s: %i chevrons', async (icon, chevrons) => {
    await renderWithStore(<ProfileDetail image={1} textFirst="A" icon={icon} />);
    // The chevron is the row's only `Icon`, so counting that type is enough.
    expect(screen.UNSAFE_queryAllByType(Icon)).toHaveLength(chevrons);
  });
});
