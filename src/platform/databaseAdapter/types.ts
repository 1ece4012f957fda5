import type { DatabaseAdapter } from '@nozbe/watermelondb/adapters/type';
import type { AppSchema } from '@nozbe/watermelondb/Schema';
import type { SchemaMigrations } from '@nozbe/watermelondb/Schema/migrations';

export type { DatabaseAdapter } from '@nozbe/watermelondb/adapters/type';

export interface DatabaseAdapterOptions {
  schema: AppSchema;
  migrations: SchemaMigrations;
  /** Called once when the file cannot be opened or a migration fails. */
  onSetUpError: (error: Error) => void;
  /** The database's name; each platform decides where the file lives. */
  dbName: string;
}

export type CreateDatabaseAdapter = (options: DatabaseAdapterOptions) => DatabaseAdapter;
