/** The databases a service suite runs on: SQLite always, PostgreSQL when TEST_DATABASE_URL is set. */
export const testDatabases: Array<{ name: string; databaseUrl: string | undefined }> = [
  { name: 'sqlite', databaseUrl: undefined },
  ...(process.env.TEST_DATABASE_URL ? [{ name: 'postgres', databaseUrl: process.env.TEST_DATABASE_URL }] : []),
];
