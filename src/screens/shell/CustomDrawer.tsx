/*
 * Draws the side menu and turns its presses into navigation and store updates. Header texts,
 * picture and highlight are read from the Redux store, so a saved profile or a newly recorded
 * screen name redraws the menu. A press on an entry navigates first and then may record that
 * entry's screen name, which the next render compares with each entry to choose its colours. The
 * header press opens Profile without dispatching a screen name here, and Logout hands the dispatch
 * to `signOut`.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { openFromDrawer } from '../../navigation/drawerMenu';
import type { AppStackParamList } from '../../navigation/types';
import { signOut } from '../../session/signOut';
import { screenName as sendScreenName } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { colors } from '../../theme/colors';
import { fonts, GlobleStyles } from '../../theme/GlobleStyles';
import { Resposive } from '../../theme/Resposive';
import { DEFAULT_AVATAR } from './drawer/defaultAvatar';
import { DRAWER_ENTRIES, type DrawerEntry } from './drawer/drawerEntries';

/**
 * Lets only real strings through, because store fields may be null or missing while the texts and
 * the picture address below need a string. A null name becomes '' and its line stays blank.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The drawer's content: the agent's header, the nine entries with the current one highlighted, and "Logout". */
export function CustomDrawer({ navigation }: DrawerContentComponentProps) {
  const dispatch = useAppDispatch();
  // A profile answer without a record must not take the drawer down: it then shows the built-in picture alone.
  const profile = useAppSelector((state) => state.UserDetailReducer.userDetail) ?? {};
  // The highlight follows this recorded name, not the navigator's own state, so a screen change
  // that records no name leaves the highlight where it was.
  const currentScreenName = useAppSelector((state) => state.ScreenNameReducer.screenName);
  // Anything but a non-empty string ends up falsy here, which switches both the picture source and
  // its testID to the default.
  const avatar = text(profile.avatar);

  // Typing the route by the stack's parameter list makes a misspelt route a compile error, for the
  // header and the entries alike.
  const open = (route: keyof AppStackParamList) => openFromDrawer(navigation, route);

  const choose = (entry: DrawerEntry) => {
    open(entry.route);
    // An entry without a `screenName` still navigates but dispatches nothing, so the entry chosen
    // before it remains highlighted.
    if (entry.screenName) dispatch(sendScreenName({ screenName: entry.screenName }));
  };

  return (
    <SafeAreaView style={styles.safe}>
      <ScrollView>
        <Pressable accessibilityRole="button" testID="drawer-header" onPress={() => open('Profile')} style={styles.header}>
          <Image
            testID={avatar ? 'drawer-avatar' : 'drawer-default-avatar'}
            source={{ uri: avatar || DEFAULT_AVATAR }}
            style={styles.avatar}
          />
          <View style={styles.who}>
            <Text style={[GlobleStyles.heading_3, styles.name]} numberOfLines={1}>
              {text(profile.name)}
            </Text>
            <Text style={[GlobleStyles.small, styles.email]} numberOfLines={1}>
              {text(profile.email)}
            </Text>
          </View>
        </Pressable>

        {DRAWER_ENTRIES.map((entry) => {
          // Without the undefined check, an entry that has no `screenName` would count as current
          // whenever the store's name is undefined too.
          const current = entry.screenName !== undefined && entry.screenName === currentScreenName;
          const color = current ? colors.primaryColor : colors.iconColor;
          // The title is the React key, so two entries must not share one. A tight entry gets
          // `Resposive(8)` above it, the others `Resposive(22)`. Only a tinted entry gets a
          // background of its own: the card colour while current, white otherwise.
          return (
            <Pressable
              key={entry.title}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: current }}
              testID={`drawer-entry-${entry.route}`}
              onPress={() => choose(entry)}
              style={[
                styles.entry,
                { marginTop: Resposive(entry.tight ? 8 : 22) },
                entry.tinted && { backgroundColor: current ? colors.card : '#ffffff' },
              ]}
            >
              <View style={styles.icon}>{entry.icon(color)}</View>
              <Text style={[styles.title, { color }]}>{entry.title}</Text>
            </Pressable>
          );
        })}

        <Pressable accessibilityRole="button" onPress={() => void signOut(dispatch)} style={styles.logout}>
          <Text style={[GlobleStyles.heading_3, styles.logoutText]}>Logout</Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Sizes are worked out once, when the module loads. The avatar is a circle because its radius, 40,
 * is half its side, 80. The `top` of an entry shifts it without moving its neighbours in the
 * layout.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: '#ffffff' },
  header: { flexDirection: 'row', alignItems: 'center', marginTop: 16, width: '100%' },
  avatar: {
    width: Resposive(80),
    height: Resposive(80),
    borderRadius: Resposive(40),
    marginLeft: Resposive(28),
    marginTop: Resposive(10),
  },
  who: { padding: Resposive(16), paddingLeft: Resposive(15) },
  name: { textAlign: 'left', alignSelf: 'flex-start', width: Resposive(110) },
  email: { textAlign: 'left', alignSelf: 'flex-start', marginTop: 5, width: Resposive(120) },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    height: Resposive(68),
    paddingLeft: Resposive(30),
    top: Resposive(30),
  },
  icon: { marginRight: Resposive(20) },
  title: { fontSize: Resposive(18), fontWeight: '700', fontFamily: fonts.dinBold },
  logout: {
    backgroundColor: colors.secondryColor,
    borderRadius: 10,
    height: 48,
    width: Resposive(232),
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: Resposive(40),
  },
  logoutText: { color: '#ffffff', fontSize: Resposive(18) },
});

export default CustomDrawer;
