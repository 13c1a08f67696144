import { deleteDB } from 'idb';
import { beforeEach } from 'vitest';
import { localJournalDatabaseName } from '../src/basic/local_journal/local_journal';

// Test files share one origin and so one IndexedDB: every test starts on a device that has kept nothing,
// as the preferences each test clears.
beforeEach(async () => {
  await deleteDB(localJournalDatabaseName);
});
