/*
 * Lists the workspaces and leads from a pressed card to the map. The press stores the card in a
 * ref and waits for the location check, which either opens the map or shows the disclosure.
 * Turning location on from the disclosure continues to the same `goToMap`, which reads the ref, so
 * both paths open the card pressed last.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, FlatList, Image, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppScreenProps } from '../../navigation/types';
import type { WorkspaceRecord } from '../../services/records';
import { isWorkSpaceUid, screenName } from '../../store/actions';
import { useAppDispatch } from '../../store/hooks';
import { colors } from '../../theme/colors';
import { GlobleStyles } from '../../theme/GlobleStyles';
import { Resposive } from '../../theme/Resposive';
import { LocationDisclosure } from './workspace/LocationDisclosure';
import { checkLocationForMap, showNotNowAlert, turnOnLocation } from './workspace/locationChecks';
import { useWorkspaceList } from './workspace/useWorkspaceList';
import { WorkspaceCard } from './workspace/WorkspaceCard';

/** The workspace list; choosing one checks the location permission, records it and opens the map. */
export function WorkSpace({ navigation }: AppScreenProps<'WorkSpace'>) {
  const dispatch = useAppDispatch();
  const { workspaces, spinner, refreshing, forbiddenMessage, refresh } = useWorkspaceList();
  const [disclosure, setDisclosure] = useState(false);
  // The card pressed last: the map opens for it, also when an earlier card's checks finish later.
  const chosen = useRef({ uid: '', name: '' });
  // Exactly 430 still gives one column; 431 gives two. It is read on each render.
  const wide = Dimensions.get('window').width > 430;

  // The store is filled before navigating, so the map screen finds its workspace there when it
  // opens. The recorded name 'Map' is also what the drawer compares with its entries for the
  // highlight.
  const goToMap = () => {
    dispatch(isWorkSpaceUid({ workSpaceUid: chosen.current.uid, workSpaceName: chosen.current.name }));
    dispatch(screenName({ screenName: 'Map' }));
    navigation.navigate('Map');
  };

  const onCard = async (workspace: WorkspaceRecord) => {
    // Recorded before the wait. If card A is pressed and then card B while A is still being
    // checked, A's outcome also opens B. A missing name is stored as ''.
    chosen.current = { uid: workspace.uid, name: workspace.name ?? '' };
    const outcome = await checkLocationForMap();
    // Any other outcome leaves the list as it is, ready for another press.
    if (outcome === 'map') goToMap();
    else if (outcome === 'disclosure') setDisclosure(true);
  };

  const onTurnOn = async () => {
    // The disclosure stays open unless location is now ready, so the agent can try again or
    // decline.
    if ((await turnOnLocation()) === 'map') {
      // Closed before leaving, so it is not still open when the agent comes back to the list.
      setDisclosure(false);
      goToMap();
    }
  };

  // FlatList cannot change `numColumns` while mounted, so the key differs per layout and forces a
  // new list. It also rejects a `columnWrapperStyle` with a single column, hence the undefined.
  return (
    <SafeAreaView style={GlobleStyles.container}>
      <View style={styles.head}>
        <Image source={require('../../assets/icons/logo.png')} style={styles.logo} resizeMode="contain" />
        <Text style={GlobleStyles.heading_3}>Select Your Workspace</Text>
        {forbiddenMessage ? <Text style={[GlobleStyles.small, styles.forbidden]}>{forbiddenMessage}</Text> : null}
      </View>
      <FlatList
        key={wide ? 'two-columns' : 'one-column'}
        testID="workspace-list"
        style={styles.list}
        data={workspaces}
        numColumns={wide ? 2 : 1}
        columnWrapperStyle={wide ? styles.columns : undefined}
        keyExtractor={(item) => item.uid}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={refresh}
            colors={[colors.primaryColor]}
            tintColor={colors.primaryColor}
          />
        }
        renderItem={({ item }) => <WorkspaceCard workspace={item} wide={wide} onPress={(w) => void onCard(w)} />}
      />
      {spinner ? (
        <ActivityIndicator testID="workspace-spinner" size="large" color={colors.primaryColor} style={GlobleStyles.loader} />
      ) : null}
      <LocationDisclosure
        visible={disclosure}
        onTurnOn={() => void onTurnOn()}
        onNotNow={() => showNotNowAlert(() => setDisclosure(false))}
        onClose={() => setDisclosure(false)}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  head: { alignItems: 'center' },
  logo: { width: Resposive(28), height: Resposive(45), marginTop: 10, alignSelf: 'center' },
  forbidden: { color: 'red', marginTop: 6, paddingHorizontal: 20 },
  list: { marginTop: Resposive(20) },
  columns: { justifyContent: 'center' },
});

export default WorkSpace;
