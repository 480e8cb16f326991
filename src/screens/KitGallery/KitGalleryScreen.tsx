/*
 * Shows samples of the shared components in two columns, one forced light and one forced dark. The
 * screen holds a single theme and font choice, set by the chips on top, and hands it to both
 * columns. Each column copies that choice into a Redux store of its own and wraps its samples in a
 * Provider for it, so the samples restyle without touching the store of the app around them. The
 * sample lists below drive the repeated rows, while the rest of the samples are written out in
 * `Column`.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { Provider } from 'react-redux';

import {
  Button,
  Card,
  DatePicker,
  EventCard,
  EventItem,
  Header,
  Icon,
  Image,
  ProfileDetail,
  QuantityPicker,
  Screen,
  Text,
  TextInput,
} from '../../components';
import { BaseColor, FontSupport, Images, ThemeSupport, useCurrentTheme } from '../../config';
import { settings } from '../../config/settings';
import { createStore } from '../../store';
import * as A from '../../store/actions';
import type { KeyValueStorage } from '../../store/persist';

/**
 * A slash is added here, so an origin that already ended in one would give a double slash.
 */
const media = `${settings.serviceOrigin}/media`;
const poster = `${media}/posters/poster-1.png`;
const gif = `${media}/memes/dancing-cat.gif`;
/**
 * Used for the sample labelled "unloadable", which shows how `Image` looks when its source cannot
 * be fetched.
 */
const missing = `${media}/posters/missing.png`;

/**
 * Each name is passed to `Icon`, printed under the glyph and used as the React key, so a name may
 * appear only once.
 */
const glyphs = [
  'arrow-left',
  'angle-left',
  'angle-right',
  'check',
  'search',
  'home',
  'user',
  'user-cog',
  'language',
  'question',
  'plus-circle',
  'minus-circle',
  'times',
  'phone',
  'download',
  'heart-o',
  'play-circle-o',
  'bookmark-o',
  'notifications',
];

/**
 * Each entry does three jobs: it is the name of the boolean `Text` prop to switch on, the sample's
 * own wording and its React key. For example, 'title1' becomes `<Text title1>` reading "title1".
 * An entry therefore has to match a prop of `Text`.
 */
const sizes = [
  'header',
  'title1',
  'title2',
  'title3',
  'headline',
  'body1',
  'body2',
  'callout',
  'subhead',
  'footnote',
  'caption1',
  'caption2',
  'overline',
] as const;
/**
 * Turned into props in the same way as the sizes, but drawn twice a row, upright and italic, so
 * that a font lacking one of the two styles shows up.
 */
const weights = [
  'thin',
  'ultraLight',
  'light',
  'regular',
  'medium',
  'semibold',
  'bold',
  'heavy',
  'black',
] as const;
/**
 * Also names of `Text` props. They are drawn on the column's background, so a flag close to that
 * colour, such as white on the light column in some themes, can be hard to read there.
 */
const colourFlags = [
  'primaryColor',
  'darkPrimaryColor',
  'lightPrimaryColor',
  'accentColor',
  'grayColor',
  'dividerColor',
  'whiteColor',
  'fieldColor',
] as const;
const resizeModes = ['cover', 'contain', 'stretch', 'center', 'repeat'];

/**
 * The method call binds tighter than the plus, so only the second string is repeated: the opening
 * words come once and "and then opens to ten lines." four times.
 */
const longText =
  'A long notification text that runs well past thirty characters, so that it offers View More ' +
  'and then opens to ten lines. '.repeat(4);

/** The gallery's own stores keep nothing: the user's stored choices stay untouched. */
function memoryStorage(): KeyValueStorage {
  // A new map for each call, so two storages never see each other's keys, and the contents go when
  // the storage does.
  const map = new Map<string, string>();
  return {
    // A map gives undefined for a key it lacks; the storage interface is answered with null
    // instead.
    getItem: async (key) => map.get(key) ?? null,
    setItem: async (key, value) => {
      map.set(key, value);
    },
    removeItem: async (key) => {
      map.delete(key);
    },
  };
}

/**
 * Null in either field stands for the default, which the chips label "default theme" and "System".
 * One value of this type feeds both columns.
 */
type Choice = { theme: string | null; font: string | null };

/** A column drawn in one forced appearance, through a store of its own. */
function AppearanceColumn({ dark, choice }: { dark: boolean; choice: Choice }) {
  // The initialiser form builds the store once and keeps it for as long as the column is mounted.
  // Creating it in the function body would give a new store on each render and lose the column's
  // state.
  const [store] = useState(() => {
    // Two separate storages, so nothing written to one can overwrite the same key in the other.
    const { store: own } = createStore(memoryStorage(), memoryStorage());
    // Dispatched before the store is handed out, so the first draw already has the right
    // appearance. `dark` is read only here: changing that prop on a mounted column would not
    // change its appearance.
    own.dispatch(A.onForceTheme(dark));
    own.dispatch(A.onChangeTheme(choice.theme));
    own.dispatch(A.onChangeFont(choice.font));
    return own;
  });
  // Carries later choices into the existing store, since the initialiser does not run again. After
  // the first draw it merely repeats the values already set there. Pressing "pink", for instance,
  // changes `choice.theme`, this effect runs, and the samples redraw from the column's store.
  useEffect(() => {
    store.dispatch(A.onChangeTheme(choice.theme));
    store.dispatch(A.onChangeFont(choice.font));
  }, [store, choice.theme, choice.font]);
  // Hooks below this Provider read the column's store instead of the outer one. `Column` is a
  // component of its own for that reason: theme hooks called in this function would still see the
  // store outside.
  return (
    <Provider store={store}>
      <Column title={dark ? 'Dark' : 'Light'} />
    </Provider>
  );
}

/**
 * Reads the theme for itself, so it must be drawn inside a column's Provider for its border to
 * match that column.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const { colors } = useCurrentTheme();
  return (
    <View style={[styles.section, { borderColor: colors.border }]}>
      <Text title3 semibold accentColor style={styles.sectionTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * The samples cover edge cases as well as the usual look: a null image, a loading button, a text
 * cut after two lines and a missing subtitle. When a component gains a new state, its sample
 * belongs here, and both columns then show it. The title also forms the test ID, giving
 * 'kit-Light' and 'kit-Dark', which the tests look up.
 */
function Column({ title }: { title: string }) {
  const { colors } = useCurrentTheme();
  // Held per column, so typing into the light column's first input leaves the dark one's empty.
  const [typed, setTyped] = useState('');
  return (
    <View style={[styles.column, { backgroundColor: colors.background }]} testID={`kit-${title}`}>
      <Text title2 bold textAlign="center">
        {title}
      </Text>

      <Section title="Header">
        <Header
          renderLeft={() => (
            <Icon name="arrow-left" size={20} color={BaseColor.accentYellow} enableRTL />
          )}
          leftAccessibilityLabel="Back"
          renderRight={() => <Icon name="notifications" size={20} color="white" />}
          rightAccessibilityLabel="Notifications"
        />
        <Header
          renderLeft={() => (
            <Icon name="arrow-left" size={20} color={BaseColor.accentYellow} enableRTL />
          )}
          leftAccessibilityLabel="Back"
          Videotitle="Funny cat video with a rather long title"
        />
        <Header
          renderLeft={() => (
            <Image source={Images.kivo_logo} resizeMode="contain" style={styles.logo} />
          )}
          leftAccessibilityLabel="Home"
          renderRight={() => (
            <ActivityIndicator size="small" color={colors.primary} accessibilityLabel="Saving" />
          )}
          rightAccessibilityLabel="Saving"
        />
      </Section>

      <Section title="Text sizes">
        {sizes.map((size) => (
          <Text key={size} {...{ [size]: true }} numberOfLines={1}>
            {size}
          </Text>
        ))}
      </Section>

      <Section title="Text weights">
        {weights.map((weight) => (
          <View key={weight} style={styles.line}>
            <Text body1 {...{ [weight]: true }}>
              {weight}
            </Text>
            <Text body1 {...{ [weight]: true }} style={styles.italic}>
              italic
            </Text>
          </View>
        ))}
      </Section>

      <Section title="Text colours">
        {colourFlags.map((flag) => (
          <Text key={flag} body2 {...{ [flag]: true }}>
            {flag}
          </Text>
        ))}
        <Text body2 numberOfLines={2}>
          {`Cut after two lines: ${longText}`}
        </Text>
      </Section>

      <Section title="Icons">
        <View style={styles.wrap}>
          {glyphs.map((name) => (
            <View key={name} style={styles.glyph}>
              <Icon name={name} size={22} color={colors.primary} enableRTL />
              <Text caption2 numberOfLines={1} textAlign="center">
                {name}
              </Text>
            </View>
          ))}
        </View>
      </Section>

      <Section title="Buttons">
        <Button />
        <Button full style={styles.gap}>
          Continue
        </Button>
        <Button full loading style={styles.gap}>
          Loading
        </Button>
      </Section>

      <Section title="Text inputs">
        <TextInput value={typed} onChangeText={setTyped} />
        <TextInput style={styles.gap} placeholder="Not a success" success={false} />
        <TextInput
          style={styles.gap}
          value="501234567"
          placeholder=""
          accessibilityLabel="Mobile number"
          keyboardType="number-pad"
          iconRight={() => <Image source={Images.logo} resizeMode="contain" style={styles.flag} />}
          text={() => (
            <View style={styles.code}>
              <Icon name="phone" size={14} color={BaseColor.whiteColor} />
              <Text whiteColor style={styles.codeText}>
                971
              </Text>
            </View>
          )}
          icon={<Icon name="search" size={16} color={BaseColor.whiteColor} />}
        />
      </Section>

      <Section title="Cards">
        <View style={styles.row}>
          <Card image={poster} style={styles.card} accessibilityLabel="Open poster" />
          <Card image={Images.kivo_logo} style={styles.card} accessibilityLabel="Open logo" />
          <Card image={null} style={styles.card} accessibilityLabel="Open empty card" />
        </View>
      </Section>

      <Section title="Images">
        <View style={styles.wrap}>
          {resizeModes.map((mode) => (
            <View key={mode} style={styles.glyph}>
              <Image source={Images.logo} resizeMode={mode} style={styles.resized} />
              <Text caption2 textAlign="center">
                {mode}
              </Text>
            </View>
          ))}
          <View style={styles.glyph}>
            <Image source={{ uri: gif }} style={styles.resized} />
            <Text caption2 textAlign="center">
              GIF
            </Text>
          </View>
          <View style={styles.glyph}>
            <Image source={{ uri: missing }} style={styles.resized} />
            <Text caption2 textAlign="center">
              unloadable
            </Text>
          </View>
        </View>
      </Section>

      <Section title="Event cards">
        <ScrollView horizontal>
          <EventCard image={poster} title="Poster" style={styles.eventCard} />
          <EventCard image={gif} title="GIF" style={styles.eventCard} />
          <EventCard image={null} title="No picture" style={styles.eventCard} />
        </ScrollView>
      </Section>

      <Section title="Event items">
        <EventItem grid title="Short" subtitle="Exactly thirty characters ok." />
        <EventItem grid title="Long, with View More" subtitle={longText} />
        <EventItem grid title="No subtitle" subtitle={null} />
      </Section>

      <Section title="Pickers">
        <View style={styles.row}>
          <QuantityPicker style={styles.picker} />
          <QuantityPicker label="Children" detail="2-12 years" value={0} style={styles.picker} />
        </View>
        <DatePicker label="Check-in" style={styles.gap} />
      </Section>

      <Section title="Profile detail">
        <ProfileDetail
          image={Images.logo}
          point="9"
          textFirst="Kivoland subscriber"
          textSecond="971501234567"
          textThird="Etisalat"
        />
        <ProfileDetail
          image={Images.logo}
          point="1"
          textFirst="Without a chevron"
          textSecond="icon off"
          icon={false}
          style={styles.gap}
        />
      </Section>
    </View>
  );
}

/**
 * The selected state is given twice, as white fill with black text and as `accessibilityState`, so
 * screen readers learn it too. The colours come from `BaseColor`, not from the theme, because the
 * chips stand outside both columns and should not change with the choice.
 */
function Chip({ label, on, onPress }: { label: string; on: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: on }}
      style={[styles.chip, on && styles.chipOn]}
    >
      <Text caption1 semibold style={{ color: on ? BaseColor.black : BaseColor.whiteColor }}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

export function KitGalleryScreen() {
  const { width } = useWindowDimensions();
  // Starts with both fields null, so the first chip of each row is selected. Each press replaces
  // one field and spreads the rest: after "pink", the choice is theme 'pink' with the font as it
  // was.
  const [choice, setChoice] = useState<Choice>({ theme: null, font: null });
  // Follows the window, so rotating a device can switch the layout. At 760 the columns share a
  // row; at 759 they stack. Of 760, the content padding of 8 a side leaves 744, or 372 a column,
  // and the margin of 4 a side brings each to 364.
  const sideBySide = width >= 760;
  return (
    <Screen transparent style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.controls}>
          {[null, ...ThemeSupport.map((t) => t.theme)].map((theme) => (
            <Chip
              key={theme ?? 'default'}
              label={theme ?? 'default theme'}
              on={choice.theme === theme}
              onPress={() => setChoice((c) => ({ ...c, theme }))}
            />
          ))}
        </View>
        <View style={styles.controls}>
          {[null, ...FontSupport].map((font) => (
            <Chip
              key={font ?? 'System'}
              label={font ?? 'System'}
              on={choice.font === font}
              onPress={() => setChoice((c) => ({ ...c, font }))}
            />
          ))}
        </View>
        <View style={sideBySide ? styles.columns : undefined}>
          <AppearanceColumn dark={false} choice={choice} />
          <AppearanceColumn dark choice={choice} />
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * Start and end margins are used in place of left and right so that spacing mirrors in
 * right-to-left languages. `columns` aligns to the top, which lets each column keep its own height
 * instead of stretching to the taller one.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#5D6D7E' },
  content: { padding: 8 },
  controls: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 6 },
  chip: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginEnd: 6,
    marginBottom: 4,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: BaseColor.whiteColor,
  },
  chipOn: { backgroundColor: BaseColor.whiteColor },
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1, padding: 10, margin: 4, borderRadius: 8 },
  section: { borderTopWidth: 1, paddingVertical: 10 },
  sectionTitle: { marginBottom: 6 },
  line: { flexDirection: 'row' },
  italic: { fontStyle: 'italic', marginStart: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  glyph: { width: 76, alignItems: 'center', marginBottom: 8 },
  gap: { marginTop: 10 },
  row: { flexDirection: 'row', gap: 10 },
  card: { width: 90, height: 90 },
  eventCard: { marginEnd: 10 },
  resized: { width: 64, height: 40, backgroundColor: '#BDBDBD' },
  logo: { width: 90, height: 30 },
  flag: { width: 30, height: 40 },
  code: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 6 },
  codeText: { marginStart: 6 },
  picker: { minHeight: 170 },
});
