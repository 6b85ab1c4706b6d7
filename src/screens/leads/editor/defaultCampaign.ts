import { storage, STORAGE_KEYS } from '../../../platform/storage';
import { debugLog } from '../../../services/logger';
import type { RecordId } from '../../../services/records';

/**
 * The id of the campaign the map stored under "defaultCampaign" (the first of the last campaign list it received),
 * or undefined when the key is absent, unreadable or holds no id.
 */
export async function readDefaultCampaignId(): Promise<RecordId | undefined> {
  try {
    const text = await storage.getItem(STORAGE_KEYS.defaultCampaign);
    if (!text) return undefined;
    const campaign: unknown = JSON.parse(text);
    const id = campaign !== null && typeof campaign === 'object' ? (campaign as { id?: unknown }).id : undefined;
    return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : undefined;
  } catch (error) {
    debugLog(STORAGE_KEYS.defaultCampaign, 'could not be read', error instanceof Error ? error.message : String(error));
    return undefined;
  }
}
