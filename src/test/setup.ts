import { openKeyValueStore } from '../platform/kv_store';

// Every test starts with an empty, open key-value store.
beforeEach(() => {
  localStorage.clear();
  openKeyValueStore(localStorage);
});
