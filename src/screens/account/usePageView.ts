import { useEffect } from 'react';

import { Analytics } from '../../services/analytics';

/** A screen's analytics page: page view begin and its event when first shown, page view end when it closes. */
export function usePageView(pageId: string): void {
  useEffect(() => {
    Analytics.beginPageView(pageId);
    Analytics.event(pageId);
    return () => Analytics.endPageView(pageId);
  }, [pageId]);
}
