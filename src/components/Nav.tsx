import { DrawerActions } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { GlobleStyles } from '../theme/GlobleStyles';
import { Resposive } from '../theme/Resposive';

interface NavProps {
  title: string;
  subTitle?: string;
  navigation: { dispatch: (action: ReturnType<typeof DrawerActions.toggleDrawer>) => void };
}

/** The common header of the list screens: title, subtitle and the menu image that toggles the drawer. */
export function Nav({ title, subTitle, navigation }: NavProps) {
  return (
    <SafeAreaView edges={['top']} style={styles.safe}>
      <View style={[styles.bar, GlobleStyles.shadow]}>
        <View style={styles.titles} testID="nav-titles">
          <Text style={[GlobleStyles.heading_3, styles.title]}>{title}</Text>
          {subTitle ? (
            <Text numberOfLines={1} style={[GlobleStyles.small, styles.subTitle]}>
              {subTitle}
            </Text>
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Menu"
          testID="nav-menu"
          onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
          style={[GlobleStyles.menuBar, styles.menu]}
        >
          <Image source={require('../assets/icons/menu.png')} style={styles.menuImage} />
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { backgroundColor: '#ffffff' },
  bar: { height: Resposive(60), backgroundColor: '#ffffff', flexDirection: 'row' },
  // As wide as the bar up to the menu button, so a subtitle longer than the title still stands on one line.
  titles: { flex: 1, marginLeft: Resposive(20), marginRight: Resposive(64), height: Resposive(60) },
  title: { alignSelf: 'flex-start', textAlign: 'left' },
  subTitle: { textAlign: 'left', color: '#777777', position: 'absolute', left: 0, right: 0, bottom: Resposive(10) },
  menu: { marginTop: Resposive(10) },
  menuImage: { width: '100%', height: '100%', resizeMode: 'contain' },
});

export default Nav;
