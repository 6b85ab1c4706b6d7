/*
 * Puts the campaign map, its header and four overlays on one screen and decides which overlay
 * shows. Campaign data, the status filter and the temporary marker come from one hook; this
 * component adds the open flags and the leads of the last cluster. When the map asks for a status,
 * the chooser opens, and the status picked there leads on to lead creation. A pressed lead, on the
 * map or in the cluster sheet, goes straight to its update screen.
 */
import { DrawerActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppScreenProps } from '../../navigation/types';
import type { LeadScreenParams } from '../leads/params';
import { CampaignSheet } from './CampaignSheet';
import { ClusterLeadSheet } from './ClusterLeadSheet';
import { GoogleMapView } from './view';
import { MapHeader } from './MapHeader';
import { StatusChooser } from './StatusChooser';
import { StatusFilterSheet } from './StatusFilterSheet';
import { useCampaignMap } from './useCampaignMap';
import type { LeadRecord, StatusRecord } from '../../services/records';

/** The temporary marker stays this long after a chip opened the new lead. */
export const CLEAR_MARKER_AFTER_MS = 100;

/** The agent's home inside a workspace: one campaign's territories and leads, and where new leads start. */
export function Map({ navigation }: AppScreenProps<'Map'>) {
  const m = useCampaignMap();
  const [chooserOpen, setChooserOpen] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);
  const [campaignSheetOpen, setCampaignSheetOpen] = useState(false);
  const [clusterSheetOpen, setClusterSheetOpen] = useState(false);
  // The map fills this list and opens the sheet through two separate callbacks, so the list alone
  // shows nothing.
  const [clusterLeads, setClusterLeads] = useState<LeadRecord[]>([]);
  const clearTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Leaving the screen cancels a pending clear, so the timer cannot fire after the unmount.
      if (clearTimer.current) clearTimeout(clearTimer.current);
    },
    [],
  );

  // Each change of the selected campaign closes the campaign sheet.
  const [sheetFor, setSheetFor] = useState(m.seletedCampaign);
  // Compares object identity during render, so React starts over with the sheet closed before
  // anything is painted. Storing the new campaign first makes the next pass equal, which ends the
  // loop.
  if (sheetFor !== m.seletedCampaign) {
    setSheetFor(m.seletedCampaign);
    setCampaignSheetOpen(false);
  }

  const { seletedCampaign, statuses, address, cordinates, clearTemporaryMarker } = m;

  const openLeadCreation = useCallback(
    (status: StatusRecord) => {
      setChooserOpen(false);
      // Address and coordinates are taken into the params here, ahead of the delayed clearing, so
      // the creation screen has them after the temporary marker is gone.
      const params: LeadScreenParams = {
        routeMarkerLead: null,
        routeId: null,
        status,
        campaignId: seletedCampaign.id as LeadScreenParams['campaignId'],
        campaignDoc: seletedCampaign.document,
        campaignDocName: seletedCampaign.documentName,
        address,
        cordinates: cordinates ?? undefined,
        isForm: status.isForm,
        statuses,
      };
      navigation.navigate('LeadCreation', params);
      // A second pick within the 100 ms drops the first timer, so the marker is cleared once,
      // counted from the latest pick.
      if (clearTimer.current) clearTimeout(clearTimer.current);
      clearTimer.current = setTimeout(clearTemporaryMarker, CLEAR_MARKER_AFTER_MS);
    },
    [navigation, seletedCampaign, address, cordinates, statuses, clearTemporaryMarker],
  );

  const openLeadUpdate = useCallback(
    (lead: LeadRecord) => {
      // The campaign id comes from the lead itself, while the document and its name come from the
      // selected campaign. Null coordinates are passed on as undefined.
      const params = {
        routeMarkerLead: null,
        status: lead.status as StatusRecord,
        campaignId: lead.campaign?.id as LeadScreenParams['campaignId'],
        address,
        statuses,
        campaignDocName: seletedCampaign.documentName,
        campaignDoc: seletedCampaign.document,
        cordinates: lead.coordinates ?? undefined,
        info: lead,
      } satisfies LeadScreenParams;
      navigation.navigate('LeadUpdate', params);
    },
    [navigation, address, statuses, seletedCampaign],
  );

  return (
    <View style={styles.screen} testID="map-screen">
      <MapHeader
        name={seletedCampaign.name ?? ''}
        endDate={m.campainDetail?.endDate}
        onCampaignPress={() => setCampaignSheetOpen(true)}
        onMenuPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
      />
      <View style={styles.map}>
        <GoogleMapView
          campainDetail={m.campainDetail}
          leadsDetail={m.leadsDetail}
          seletedCampaign={seletedCampaign}
          initialLocation={m.initialLocation}
          markersCordinates={cordinates}
          tempLeadMarker={m.tempLeadMarker}
          openStatusModal={() => setChooserOpen(true)}
          markerLocation={m.markerLocation}
          leadStatusUpdateModalOpen={openLeadUpdate}
          getLeadsWithPagination={m.getLeadsWithPagination}
          getMapBoundre={m.getMapBoundre}
          setClusterLeadListArray={setClusterLeads}
          openLeadClusterListModal={() => setClusterSheetOpen(true)}
          filterModalToggle={() => setFilterOpen((open) => !open)}
        />
      </View>

      <StatusChooser
        visible={chooserOpen}
        statuses={statuses}
        onPick={openLeadCreation}
        onClose={() => {
          // Closing by the button or the backdrop gives up the new lead, so the marker goes too.
          // The system back action only hides the chooser and leaves the marker standing.
          setChooserOpen(false);
          clearTemporaryMarker();
        }}
        onBack={() => setChooserOpen(false)}
      />
      <StatusFilterSheet
        visible={filterOpen}
        statuses={statuses}
        statusFilter={m.statusFilter}
        toggleCheckedStatus={m.toggleCheckedStatus}
        onApply={() => {
          // This is the only way out of the filter sheet that applies the filter; onClose just
          // hides the sheet.
          m.applyFilter();
          setFilterOpen(false);
        }}
        onClose={() => setFilterOpen(false)}
      />
      {clusterSheetOpen ? (
        <ClusterLeadSheet
          leads={clusterLeads}
          onLead={openLeadUpdate}
          onClose={() => {
            // Runs when the sheet itself closes, not when a lead is picked from it, so a pick
            // leaves both the sheet and its leads in place.
            setClusterSheetOpen(false);
            clearTemporaryMarker();
          }}
        />
      ) : null}
      {campaignSheetOpen ? (
        <CampaignSheet
          campaigns={m.campaigns}
          seletedCampaign={seletedCampaign}
          onPick={(campaign) => {
            // Picking the campaign already selected changes nothing, but the sheet closes all the same.
            setCampaignSheetOpen(false);
            m.pickCampaign(campaign);
          }}
          onClose={() => setCampaignSheetOpen(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  map: { flex: 1 },
});

export default Map;
