import { useState } from 'react';

import type { AppScreenProps } from '../../navigation/types';
import { createLeadDraft } from './editor/leadDraft';
import { LeadEditor } from './editor/LeadEditor';
import { creationMode } from './editor/modes';
import { moveStatusToFront } from './editor/statusOrder';

/** A new lead at the address the agent tapped on the map. */
export function LeadCreation({ navigation, route }: AppScreenProps<'LeadCreation'>) {
  const params = route.params;
  // Once, at mount: the current status goes to the front of the caller's own list.
  const [statuses] = useState(() => moveStatusToFront(params.statuses, params.status));

  return (
    <LeadEditor
      mode={creationMode}
      startDraft={() =>
        createLeadDraft({
          userInfo: { name: '', businessName: '', address: params.address ?? '', address2: '', note: '' },
          selectedStatus: params.status,
        })
      }
      statuses={statuses}
      coordinates={params.cordinates as NonNullable<typeof params.cordinates>}
      campaignId={params.campaignId}
      campaignDoc={params.campaignDoc}
      goBack={() => navigation.goBack()}
    />
  );
}

export default LeadCreation;
