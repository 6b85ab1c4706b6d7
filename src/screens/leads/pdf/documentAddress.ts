import { useEffect, useMemo } from 'react';

import { checkServerAddress, type CheckedUrl } from '../../../addressCheck';
import { debugLog } from '../../../services/logger';

/**
 * A document's address as the server gave it, checked by the address rule before anything is shown or downloaded:
 * the parser's reading, or null when there is none or it is refused. A refused address counts as no document; the
 * debug log says why (not the address itself, which may carry a signed link's secret).
 */
export function useDocumentAddress(text: unknown, what: string): CheckedUrl | null {
  const checked = useMemo(() => (typeof text === 'string' && text !== '' ? checkServerAddress(text) : null), [text]);
  const refusal = checked?.reason;
  useEffect(() => {
    if (refusal) debugLog(`${what} address refused:`, refusal);
  }, [refusal, what]);
  return checked?.url ?? null;
}
