import { useState } from 'react';

import type { AppScreenProps } from '../../navigation/types';
import { createLeadDraft } from './editor/leadDraft';
import { LeadEditor } from './editor/LeadEditor';
import { updateMode } from './editor/modes';
import { moveStatusToFront } from './editor/statusOrder';

/** An existing lead, opened from a map pin or the leads list: loaded from the server, then edited and saved. */
export function LeadUpdate({ navigation, route }: AppScreenProps<'LeadUpdate'>) {
  const params = route.params;
  const info = params.info;
  // Once, at mount: the lead's status goes to the front of the caller's own list.
  const [statuses] = useState(() => moveStatusToFront(params.statuses, params.status));
  // The photos the lead held when the caller opened it; a save with new photos sends them all back.
  const [storedAttachmentIds] = useState(() =>
    (Array.isArray(info?.attachments) ? info.attachments : [])
      .map((file) => file?.id)
      .filter((id): id is number => id !== undefined && id !== null),
  );

  return (
    <LeadEditor
      mode={updateMode}
      startDraft={() => createLeadDraft({ selectedStatus: params.status ?? undefined, preKnockData: {}, documentUrl: null })}
      statuses={statuses}
      coordinates={(info?.coordinates ?? {}) as NonNullable<NonNullable<typeof info>['coordinates']>}
      campaignId={params.campaignId}
      leadId={info?.id}
      campaignDoc={params.campaignDoc}
      storedAttachmentIds={storedAttachmentIds}
      goBack={() => navigation.goBack()}
    />
  );
}

export default LeadUpdate;
