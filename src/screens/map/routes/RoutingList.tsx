/*
 * Shows the workspace's routes as cards under a header that carries their count. Focus and pull
 * run the same load, whose answer replaces the whole list; success and failure both end the
 * loading state. The empty notice waits for that end, so it cannot appear together with the
 * loading cover.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { Nav } from '../../../components/Nav';
import type { AppScreenProps } from '../../../navigation/types';
import { debugLog } from '../../../services/logger';
import type { RequestError, RouteRecord } from '../../../services/records';
import { getRoutes, type RouteListAnswer } from '../../../services/routeRequests';
import { useLiveCallbacks } from '../../../hooks/useLiveCallbacks';
import { useToken, useWorkSpaceUid } from '../../../store/hooks';
import { colors } from '../../../theme/colors';
import { GlobleStyles } from '../../../theme/GlobleStyles';
import { Resposive } from '../../../theme/Resposive';
import { RoutingCard } from './RoutingCard';
import { LoadingCover } from '../../../components/LoadingCover';

const Separator = () => <View style={styles.separator} />;

/** The routes the office assigned to the agent in this workspace, loaded again on every focus and on a pull. */
export function RoutingList({ navigation }: AppScreenProps<'RoutingList'>) {
  const ws = useWorkSpaceUid();
  const token = useToken();
  const live = useLiveCallbacks();
  const [routes, setRoutes] = useState<RouteRecord[]>([]);
  // Starts true so that the first frame shows the cover and not the empty notice. Nothing sets it
  // back to true, so later loads leave the present list in view.
  const [loading, setLoading] = useState(true);

  // The memoised identity matters: the focus effect runs again when its callback changes, so a new
  // function per render would load after every answer.
  const getAllRouting = useCallback(() => {
    getRoutes(
      ws,
      token,
      live((answer: RouteListAnswer) => {
        // An answer without data counts as no routes.
        setRoutes(answer.data ?? []);
        setLoading(false);
      }),
      live((error: RequestError) => {
        // A failure leaves the routes of the last good load on screen; if there were none, the
        // empty notice appears.
        debugLog('erre', error.response?.data ?? error.description);
        setLoading(false);
      }),
    );
  }, [live, token, ws]);

  useFocusEffect(getAllRouting);

  // The pull starts a load but does not hold its indicator while it runs.
  const pull = <RefreshControl refreshing={false} onRefresh={getAllRouting} colors={[colors.primaryColor]} />;

  // When empty, a list with one dummy row carries the notice, so the notice can be pulled to
  // reload too.
  return (
    <View style={styles.screen}>
      <Nav title="Routes" subTitle={`Total Routes: ${routes.length}`} navigation={navigation} />
      {/* The spinner covers the list area only: the header's menu stays usable while the first load runs. */}
      <View style={styles.body}>
        {!loading && routes.length === 0 ? (
          <FlatList
            data={['empty']}
            keyExtractor={(item) => item}
            renderItem={() => <Text style={[GlobleStyles.medium, styles.empty]}>No Routes Found !</Text>}
            refreshControl={pull}
            style={styles.emptyList}
            testID="routes-empty"
          />
        ) : null}
        <FlatList
          data={routes}
          keyExtractor={(route) => String(route.id)}
          renderItem={({ item }) => <RoutingCard routeData={item} />}
          ItemSeparatorComponent={Separator}
          refreshControl={pull}
          testID="routes-list"
        />
        {loading ? <LoadingCover testID="routes-loading" /> : null}
      </View>
    </View>
  );
}

/**
 * `flexGrow: 0` holds the notice list to its content height, as the routes list is mounted below
 * it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
  empty: { marginTop: Resposive(20) },
  emptyList: { flexGrow: 0 },
  separator: { height: 1, backgroundColor: '#EAEFF5' },
});

export default RoutingList;
