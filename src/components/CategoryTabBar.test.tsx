/*
 * Renders the bar inside a TabView and checks its translated names, colours, pictures and
 * selection. Tabs holds the selected index, the test body switches the language after the first
 * draw, and colours reads both layers of a title. Since both layers are there for selected and
 * unselected tabs alike, the colour pair can't tell which tab is selected; the selected state of
 * the tab role does that.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { Images } from '../config';
import { startTranslations } from '../config/i18n';

import { CategoryTabBar, type CategoryTab } from './CategoryTabBar';
import { Image } from './Image';
import { renderWithStore } from '../../testing/render';

const yellow = '#fff401';
const grey = '#9B9B9B';

/**
 * TabView is controlled, so without this state a press would ask for a new index and nothing would
 * move.
 */
function Tabs({ tabs }: { tabs: CategoryTab[] }) {
  const [index, setIndex] = useState(0);
  return (
    <TabView
      navigationState={{ index, routes: tabs }}
      onIndexChange={setIndex}
      initialLayout={{ width: 400 }}
      renderScene={() => null}
      renderTabBar={(props) => <CategoryTabBar {...props} direction="rtl" tabWidth={100} />}
    />
  );
}

// The bar draws each title twice, unselected and selected, and fades between them.
const colours = (name: string) =>
  within(screen.getByRole('tab', { name }))
    .getAllByText(name)
    .map((text) => StyleSheet.flatten(text.props.style).color);

// The language is shared between tests, so the Arabic set below must not reach the next case.
afterEach(() => startTranslations('en'));

describe('CategoryTabBar', () => {
  it.each<[string, CategoryTab[], number]>([
    [
      'titles only',
      [
        { key: 'funny', title: 'Funny' },
        { key: 'riddles', title: 'Riddles' },
      ],
      0,
    ],
    [
      'a picture over each title',
      [
        { key: 'funny', title: 'Funny', picture: Images['funny-icon'] },
        { key: 'riddles', title: 'Riddles', picture: Images['funny-icon'] },
      ],
      2 * 2,
    ],
  ])('%s: translated names, selected in yellow', async (_name, tabs, pictures) => {
    await renderWithStore(<Tabs tabs={tabs} />);
    await act(() => startTranslations('ar'));
    expect(colours('كوميديا')).toEqual([grey, yellow]);
    expect(colours('ألغاز')).toEqual([grey, yellow]);
    // With pictures, 2 tabs times 2 layers draw 4 images; titles alone draw none.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(pictures);

    expect(screen.getByRole('tab', { name: 'كوميديا' })).toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'ألغاز' }));
    expect(screen.getByRole('tab', { name: 'ألغاز' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'كوميديا' })).not.toBeSelected();
    // The bar's list draws its cells a moment later.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  });
});
