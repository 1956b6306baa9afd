import { setNavigationBarTitle, type Query } from '@/framework'
import { $api } from '@/common/request'

/** The title the home menu entry's names give, set at load; without a name the route's own title stays. */
export function titleFromNames(query: Query): void {
  if (query.name) setNavigationBarTitle({ title: $api.getText(query.name, query.en_name ?? '') })
}
