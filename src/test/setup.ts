import { openKeyValueStore } from '../platform/kv_store';
import { installRoutes } from '../routes';
import { routeTable } from '../screen/routes';

// The route table, as the app installs it at start.
installRoutes(routeTable);

// Every test starts with an empty, open key-value store.
beforeEach(() => {
  localStorage.clear();
  openKeyValueStore(localStorage);
});
