import { useEffect, useState } from 'react';

import { getCampaigns, type CampaignListAnswer } from '../../../services/mapRequests';
import { useLiveCallbacks } from '../../../hooks/useLiveCallbacks';
import { useToken, useWorkSpaceUid } from '../../../store/hooks';
import type { CampaignRecord } from '../../../services/records';

/** The workspace's campaigns, asked for once when the screen mounts; empty until they arrive and after a failure. */
export function useCampaignList(): CampaignRecord[] {
  const ws = useWorkSpaceUid();
  const token = useToken();
  const live = useLiveCallbacks();
  const [campaigns, setCampaigns] = useState<CampaignRecord[]>([]);

  useEffect(() => {
    const onSuccessCampaign = (answer: CampaignListAnswer) =>
      setCampaigns(answer.data ?? []);
    // The client writes the failure to the debug log; the grid stays empty.
    const onFailureCampaign = () => undefined;
    getCampaigns(ws, token, live(onSuccessCampaign), live(onFailureCampaign));
    // Asked for once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return campaigns;
}
