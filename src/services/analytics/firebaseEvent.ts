// How an application event is named for Firebase. The other services always get the
// application's own name and parameters.
import type { AnalyticsParams } from '@/platform/analytics/params';

export interface FirebaseEventCall {
  name: string;
  params: AnalyticsParams;
}

const has = (params: AnalyticsParams, key: string) =>
  Object.prototype.hasOwnProperty.call(params, key);

export function firebaseEventsFor(name: string, params: AnalyticsParams = {}): FirebaseEventCall[] {
  switch (name) {
    case 'search':
      return [{ name: 'search', params: { search_term: params.query } }];
    case 'match_shared':
      return [
        { name: 'share', params: { content_type: 'match', item_id: params.id, method: 'unknown' } },
      ];
    case 'local_app_share':
      return [
        { name: 'share', params: { content_type: 'app', item_id: 'app', method: 'unknown' } },
      ];
    default: {
      const calls: FirebaseEventCall[] = [{ name, params: { ...params } }];
      // an `id` entry of any value, null included, also makes the event a view of that item
      if (has(params, 'id')) {
        calls.push({
          name: 'view_item',
          params: { item_id: params.id, item_name: name, item_category: name },
        });
      }
      return calls;
    }
  }
}
